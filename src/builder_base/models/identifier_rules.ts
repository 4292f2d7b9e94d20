// The rules a generated configuration's identifiers follow, each stated once: the checker tests
// values against `form` and quotes `rule` when it refuses one, and the generator writers' guide
// (docs/generator_configuration.md) quotes the same words.

export interface IdentifierRule {
  readonly form: RegExp;
  /** The rule in words, as a refusal quotes it. */
  readonly rule: string;
}

/** Route kinds by activity model type. */
export const routeKindOfModel: Readonly<Record<string, string>> = {
  DashboardModel: 'dashboard',
  AudioPlayerModel: 'audioplayeronline',
  GalleryModel: 'photogallery',
};

export const aboutRoute = '/about';

export const activityRouteRule: IdentifierRule = {
  form: /^\/(dashboard|audioplayeronline|photogallery)_\d{10}_[0-9a-f]{10}$/,
  rule: 'a slash, the route kind ("dashboard", "audioplayeronline" or "photogallery"), "_", 10 digits of Unix seconds, "_" and 10 lower-case hexadecimal digits; the about activity\'s route is "/about"',
};

export const cardIdRule: IdentifierRule = {
  form: /^(titlelistgroup|nativeadcard|linkcard)_\d{10}_[0-9a-f]{10}$/,
  rule: 'the card kind ("titlelistgroup", "nativeadcard" or "linkcard"), "_", 10 digits of Unix seconds, "_" and 10 hexadecimal digits; an activity\'s card for a dashboard is stored under the dashboard\'s route instead',
};

export const imageTypes = ['png', 'jpg', 'jpeg', 'webp', 'gif'] as const;
export const audioTypes = ['mp3', 'm4a', 'wav'] as const;

const assetName = `(file|splash)_\\d{13}\\.(${[...imageTypes, ...audioTypes].join('|')})`;
const assetOwner = '([a-z]+_\\d{10}_[0-9a-f]{10}|audio)/';

export const assetPathRule: IdentifierRule = {
  form: new RegExp(`^downloaded_assets/(${assetOwner})?${assetName}$`),
  rule: `"downloaded_assets/", then optionally the folder of the route or card id that owns the file (without its slash) or "audio", then "file_" (the splash pictures: "splash_"), a 13-digit millisecond timestamp and the file type (pictures: ${imageTypes.join(', ')}; tracks: ${audioTypes.join(', ')})`,
};

/** The file type of an asset path, lower case. */
export const assetType = (path: string) => /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';

export const configurationValueRule =
  'a kind ("dashboard", "gallery", "audioPlayer", "about"), the role ("Activity", "Model"; an activity theme is the activity\'s name and "Theme") and the activity\'s 16-digit id, in a file named after the kind in snake case, "_activity_" and the same id';
