// Checks a generated configuration before it ships (and, in development builds, at start-up):
// every problem at once, each with the path of the value and what is wrong with it.
import { z } from 'zod';
import {
  aboutRoute,
  activityRouteRule,
  assetPathRule,
  assetType,
  audioTypes,
  cardIdRule,
  imageTypes,
  routeKindOfModel,
} from '#/builder_base/models/identifier_rules';
import { splashDelayCeilingMs } from '#/builder_base/services/splash_delay';
import { externalUrlSchemes, isSafeExternalUrl } from '#/platform/url_launcher_port';

export interface ConfigurationProblem {
  /** Where the value sits, e.g. `activityList[2].model.cardReferences[1].cardId`. */
  readonly path: string;
  /**
   * Reads as a predicate after the path and often starts with the offending value, as in
   * `"/nowhere" names no configured activity`.
   */
  readonly message: string;
}

/** What the checker reads: the root configuration record plus the packaged asset paths. */
export interface ConfigurationUnderCheck {
  /**
   * Typed unknown because the checker has to cope with a record of any shape; each part is tested
   * before it is read.
   */
  readonly appModel: unknown;
  /** The app-wide colour scheme (the theme built from it is not inspected). */
  readonly globalColorScheme?: unknown;
  /**
   * Read once into a Set, so a one-shot iterator is enough.
   */
  readonly assetPaths: Iterable<string>;
  /** The configuration's data files by name ("splash_screen.json", "native_app.json"), as parsed. */
  readonly files?: Readonly<Record<string, unknown>>;
}

/**
 * Numbers are list indexes and strings are keys; pathText relies on that difference when it
 * chooses between brackets and dots.
 */
type Path = readonly (string | number)[];

// ---- value forms -------------------------------------------------------------------------

/** The dashboard's activity, link and native-ad cards span 3 columns of square cells. */
export const dashboardColumns = { min: 3, max: 6 } as const;
/** The narrowest phone the grid is laid out for: its cells are this width over the column count. */
export const narrowPhoneWidth = 360;
/** Height a card's content needs inside its margins: a picture card's title band, a native ad. */
export const cardContentHeight = { titleBand: 67, nativeAd: 100 } as const;
/** The product search of the "ecommerce" search type is not part of this build. */
const searchTypesOfThisBuild = ['none', 'activityTags'];

/**
 * The messages in these schemas are predicates without a subject, since ProblemList.add puts the
 * value before them and the formatter puts the path before that.
 */
const text = z.string({ error: 'is not a text' });
/** Blanks and the invisible format characters (zero-width space and joiners, direction marks, BOM). */
const invisible = /[\s\p{Cf}]/gu;
/**
 * Blanks and format characters are removed only for the test; a text holding just a space and a
 * zero-width space counts as empty, while "a b" passes.
 */
const requiredText = text.refine((s) => s.replace(invisible, '').length > 0, 'is empty (it has no visible character)');
const flag = z.boolean({ error: 'is not true or false' });
/**
 * Both bounds are inclusive. A value that is not a number gets the type message alone, because Zod
 * skips refinements after a type error; a fraction fails the integer test, and the range test as
 * well if it lies outside.
 */
const int = (min: number, max: number, what = 'an integer') =>
  z
    .number({ error: `is not ${what}` })
    .refine((n) => Number.isInteger(n), `is not ${what}`)
    .refine((n) => n >= min && n <= max, `is out of range (${min} to ${max})`);
/**
 * Fractions are allowed here, unlike in int; zero is rejected and max itself is accepted.
 */
const positive = (max: number) =>
  z
    .number({ error: 'is not a number' })
    .refine((n) => Number.isFinite(n) && n > 0 && n <= max, `is out of range (more than 0, at most ${max})`);
/**
 * The upper bound is the largest unsigned 32-bit value, so a colour written as a negative signed
 * integer is rejected.
 */
const color = z
  .number({ error: 'is not a colour' })
  .refine(
    (n) => Number.isInteger(n) && n >= 0 && n <= 0xffffffff,
    'is not a colour (an integer 0x00000000 to 0xFFFFFFFF)',
  );
const optionalColor = color.optional();
/**
 * The pattern must carry its own ^ and $ anchors, as regex accepts a match anywhere in the text.
 */
const form = (re: RegExp, what: string) => text.regex(re, `is not ${what}`);

function parsesAsUrl(s: string): URL | null {
  try {
    // The URL constructor throws on text it cannot parse; the catch turns that into null so the
    // schema can report it as an ordinary problem.
    return new URL(s);
  } catch {
    return null;
  }
}
/**
 * Schemes are compared with URL.protocol, which is lower case and keeps its colon, so entries must
 * look like "https:" and not "https".
 */
const urlWith = (schemes: readonly string[]) =>
  text.superRefine((s, ctx) => {
    const url = parsesAsUrl(s.trim());
    // The parse failure has to be handled first, since the scheme test reads a property of the
    // parsed URL.
    if (!url) ctx.addIssue({ code: 'custom', message: 'is not a URL' });
    else if (!schemes.includes(url.protocol))
      ctx.addIssue({
        code: 'custom',
        message: `has an unsafe or unsupported scheme "${url.protocol}" (allowed: ${schemes.join(' ')})`,
      });
  });
const linkUrl = text.refine(
  (s) => isSafeExternalUrl(s),
  `is not an address the app can open (a scheme among ${externalUrlSchemes.join(', ')}; no blanks or control characters)`,
);
/** "#rgb" or "#rrggbb", the form the page shell and the native projects take. */
const cssHexColor = form(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/, 'a colour ("#" and 3 or 6 hexadecimal digits)');
const httpsUrl = urlWith(['https:']);
const trackUrl = urlWith(['https:', 'http:']);

/**
 * Both the style and its fields may be left out; a field that is present still has to be in range.
 */
const textStyle = z.object({ color: optionalColor, fontSize: positive(400).optional() }).optional();
const iconTheme = z.object({ color: optionalColor, size: positive(400).optional() }).optional();
const edgeInsets = z.object({ left: int(0, 400), top: int(0, 400), right: int(0, 400), bottom: int(0, 400) });
const cardShape = z.object({
  borderRadius: int(0, 400),
  side: z.object({ color, width: int(0, 100) }).optional(),
});
/**
 * The twelve colour roles are built from a list of names, and each becomes a required key. The
 * same schema serves the app-wide scheme and the drawer's own scheme.
 */
const colorScheme = z.object({
  brightness: z.enum(['light', 'dark'], { error: 'is not "light" or "dark"' }),
  ...Object.fromEntries(
    [
      'primary',
      'onPrimary',
      'secondary',
      'onSecondary',
      'error',
      'onError',
      'surface',
      'onSurface',
      'primaryContainer',
      'secondaryContainer',
      'background',
      'onBackground',
    ].map((k) => [k, color]),
  ),
});
/**
 * The range starts at the space character and ends at 0x10ffff, the last Unicode code point.
 */
const icon = z.object({ codePoint: int(0x20, 0x10ffff, 'a code point'), fontFamily: requiredText });
const adUnit = z.object({
  adUnitId: form(/^ca-app-pub-\d{16}\/\d{10}$/, 'an ad unit id ("ca-app-pub-", 16 digits, "/", 10 digits)'),
});

/**
 * Spread into the schema of each activity kind. The route is only required to be a text here; its
 * form, kind and uniqueness are tested in checkConfiguration. "ecommerce" stays in the enum so
 * that it gets the message about this build instead of the one for an unknown search type. The
 * navigation style 'null' is a text, not a null value.
 */
const commonModel = {
  route: text,
  icon,
  title: requiredText,
  tags: z.array(text, { error: 'is not a list' }),
  searchType: z
    .enum(['none', 'activityTags', 'ecommerce'], { error: 'is not a search type' })
    .refine(
      (s) => searchTypesOfThisBuild.includes(s),
      `is a search this build does not carry (the product search); use ${searchTypesOfThisBuild.map((s) => `"${s}"`).join(' or ')}`,
    ),
  navigationStyle: z.enum(['drawer', 'backButton', 'null'], { error: 'is not a navigation style' }),
  bannerEnabled: flag,
  interstitialEnabled: flag,
  bannerAdTypes: z.array(text),
  interstitialAdTypes: z.array(text),
};
/**
 * Covers the dashboard's own fields. Whether each card reference leads to an existing card needs
 * the whole activity list, so that is resolved later in checkConfiguration. Keys a schema does not
 * name, such as typeName, are ignored by z.object and cause no problem.
 */
const dashboardModel = z.object({
  ...commonModel,
  columnCount: z
    .number({ error: 'is not an integer' })
    .refine(
      (n) => Number.isInteger(n) && n >= dashboardColumns.min && n <= dashboardColumns.max,
      `is out of range (${dashboardColumns.min} to ${dashboardColumns.max}: the activity, link and native-ad cards span 3 columns)`,
    ),
  expandedHeight: z.number().refine((n) => n >= 0 && n <= 1000, 'is out of range (0 to 1000)'),
  cardReferences: z
    .array(z.object({ activityRoute: text, cardId: text }))
    .refine((l) => l.length > 0, 'is empty: the dashboard has no cards'),
});
/**
 * Asset names are only checked to be texts here; checkAsset later tests their form, file type and
 * presence in the package.
 */
const galleryModel = z.object({
  ...commonModel,
  columnCount: int(1, 6),
  contentSource: z.object({
    photos: z
      .array(z.object({ image: z.object({ assetName: text }), title: requiredText }))
      .refine((l) => l.length > 0, 'is empty: the gallery has no photos'),
  }),
});
/**
 * What a valid path is depends on sourceType, so the schema accepts any text and the walk applies
 * either the address rule or the asset rule.
 */
const audioModel = z.object({
  ...commonModel,
  contentSource: z.object({
    audios: z
      .array(
        z.object({
          sourceType: z.enum(['asset', 'network'], { error: 'is not "asset" or "network"' }),
          path: text,
          meta: z.object({ title: requiredText, artist: text }),
        }),
      )
      .refine((l) => l.length > 0, 'is empty: the player has no tracks'),
  }),
});
const aboutModel = z.object({
  ...commonModel,
  authorName: text,
  developerPageUrl: z.union([z.literal(''), linkUrl]),
  description: text,
});
/**
 * Keyed by the model's typeName. A new activity kind needs an entry here, or checkConfiguration
 * reports it as unknown.
 */
const modelSchemas: Record<string, z.ZodType> = {
  DashboardModel: dashboardModel,
  GalleryModel: galleryModel,
  AudioPlayerModel: audioModel,
  AboutModel: aboutModel,
};

const pictureCard = {
  margin: edgeInsets,
  shape: cardShape,
  cardColor: color,
  backgroundImage: text,
  // A picture-only card has no title.
  title: text,
  titleStyle: textStyle,
  titleBandColor: color,
  secondTextStyle: textStyle,
  iconTheme,
};
/**
 * The keys are exactly the kinds cardKind can return, and the keyof type there keeps the two in
 * step. A card's picture and the activity it opens are followed up in the walk.
 */
const cardSchemas = {
  section: z.object({ text: requiredText, textStyle, padding: edgeInsets, columnSpan: int(1, 6) }),
  link: z.object({ ...pictureCard, url: linkUrl }),
  activity: z.object({ ...pictureCard, activityModel: z.object({ route: text }) }),
  nativeAd: z.object({ shape: cardShape, margin: edgeInsets, backgroundColor: color }),
};
/**
 * Recognises a card by which keys it has, not by a type tag. The tests run in order, so a card
 * with both url and activityModel is taken as a link. A null result is reported by the card walk
 * and makes checkCardFits return early.
 */
function cardKind(card: unknown): keyof typeof cardSchemas | null {
  if (!card || typeof card !== 'object') return null;
  if ('url' in card) return 'link';
  if ('activityModel' in card) return 'activity';
  if ('text' in card && 'padding' in card) return 'section';
  // Two keys are asked for because a background colour alone would not tell the kind; the model
  // itself is not checked by the nativeAd schema.
  if ('backgroundColor' in card && 'model' in card) return 'nativeAd';
  return null;
}

/**
 * Both delays share one inclusive ceiling. The comparisons between fields come after the field
 * checks, and Zod skips them when a field has the wrong type, so they can rely on numbers.
 */
const splashModel = z
  .object({
    minDelayMs: int(0, splashDelayCeilingMs),
    maxDelayMs: int(0, splashDelayCeilingMs),
    backgroundImage: text,
    logoImage: text,
    indicatorColor: color,
    indicatorSize: positive(400),
    indicatorX: int(0, 100000),
    indicatorY: int(0, 100000),
    imageWidth: int(1, 100000),
    imageHeight: int(1, 100000),
  })
  .superRefine((s, ctx) => {
    // Equal delays are accepted. The issue gets an explicit path so that it points at the field
    // and not at the whole splash record.
    if (s.minDelayMs > s.maxDelayMs)
      ctx.addIssue({ code: 'custom', path: ['minDelayMs'], message: `is greater than maxDelayMs (${s.maxDelayMs})` });
    // An indicator exactly on the edge passes: with a width of 1080, 1080 is accepted and 1081 is
    // reported.
    if (s.indicatorX > s.imageWidth)
      ctx.addIssue({
        code: 'custom',
        path: ['indicatorX'],
        message: `lies outside the picture (width ${s.imageWidth})`,
      });
    if (s.indicatorY > s.imageHeight)
      ctx.addIssue({
        code: 'custom',
        path: ['indicatorY'],
        message: `lies outside the picture (height ${s.imageHeight})`,
      });
  });

/**
 * Accepts "3", "2.1.0" and "2.1.0+45"; rejects "v2.1" and "2.1." because each dot must be followed
 * by digits.
 */
const versionForm = /^\d+(\.\d+)*([-+][0-9A-Za-z.-]+)?$/;
const versionText = 'a version (dotted digits, optionally "-" or "+" and a label: "2.1.0-beta")';
/**
 * At least two segments are needed, each starting with a letter: "com.example" passes, while
 * "example" and "com.1app" do not.
 */
const applicationId = form(
  /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  'an application id (reverse-domain form)',
);
/** The splash file also carries the page shell's background colour. */
const splashFile = z.object({ backgroundColor: cssHexColor });
/**
 * Unlike applicationId, the iOS identifier allows hyphens and segments that start with a digit,
 * but no underscores.
 */
const nativeAppFile = z.object({
  appName: requiredText,
  version: form(versionForm, versionText),
  androidPackage: applicationId,
  androidVersionCode: int(1, 2100000000),
  iosBundleIdentifier: form(/^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/, 'a bundle identifier (reverse-domain form)'),
  iosBuildNumber: form(/^\d+(\.\d+)*$/, 'a build number (dotted digits)'),
  iconBackgroundColor: cssHexColor,
  splash: z.object({ backgroundColor: cssHexColor, imageWidth: positive(10000) }),
});
/**
 * Drives the loop over data files in checkConfiguration, so a file whose name is not a key here is
 * not looked at.
 */
const fileSchemas: Readonly<Record<string, z.ZodType>> = {
  'splash_screen.json': splashFile,
  'native_app.json': nativeAppFile,
};

/**
 * Covers what can be judged field by field. activityList and the drawer entries are lists of
 * unknown because their elements are checked one by one in the walk, where the kind and the other
 * records are at hand.
 */
const appModelScalars = z.object({
  appName: requiredText,
  appVersion: form(versionForm, versionText),
  packageName: applicationId,
  builderVersion: form(/^\d+\.\d+\.\d+$/, 'a version of three dotted numbers'),
  activityList: z.array(z.unknown()).refine((l) => l.length > 0, 'is empty: the app has no activities'),
  interstitialAds: z.array(adUnit),
  rewardAds: z.array(adUnit),
  bannerAds: z.array(adUnit),
  nativeAds: z.array(adUnit),
  interstitialIntervalMs: int(0, 24 * 3600 * 1000),
  splashScreenActivityModel: splashModel,
  homeRoute: text,
  adReporterModel: z.object({
    baseUrl: httpsUrl,
    appReportId: form(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'a lower-case UUID'),
    signingKey: form(/^[0-9a-f]{8}$/, 'a signing key (8 lower-case hexadecimal digits)'),
    enabled: flag,
  }),
  flurryAndroidApiKey: form(/^[A-Z0-9]{20}$/, 'an analytics key (20 upper-case letters and digits)'),
  flurryIosApiKey: form(/^[A-Z0-9]{20}$/, 'an analytics key (20 upper-case letters and digits)'),
  rateAppConfig: z.object({
    enabled: flag,
    minDays: int(0, 3650),
    remindDays: int(0, 3650),
    storeIdentifier: requiredText,
    message: requiredText,
  }),
  sentryConfig: z.object({ projectId: form(/^\d+$/, 'a digit string'), dsn: httpsUrl }),
  projectId: form(/^\d+$/, 'a digit string'),
  consentFormConfig: z.object({
    publisherId: form(/^pub-\d{16}$/, 'a publisher id ("pub-" and 16 digits)'),
    privacyPolicyUrl: linkUrl,
  }),
  appDrawer: z.object({
    entries: z.array(z.unknown(), { error: 'is not a list' }),
    headerTitle: text,
    colorScheme,
    headerImage: z.union([z.literal(''), text]),
    iconTheme,
  }),
});

// ---- the walk ------------------------------------------------------------------------------

function pathText(path: Path): string {
  // For example, ['activityList', 2, 'model'] gives activityList[2].model, a card under the key
  // "/x" gives dashboardCards["/x"], and ['native_app.json', 'splash', 'imageWidth'] gives
  // "native_app.json: splash.imageWidth". The order of the branches matters: the file name must be
  // caught before it would be quoted as an unusual key, and numbers must be handled before the
  // identifier test.
  let out = '';
  for (const p of path) {
    // A value of a data file: "splash_screen.json: backgroundColor".
    if (out === '' && typeof p === 'string' && p.endsWith('.json')) out = `${p}:`;
    else if (out.endsWith(':') && typeof p === 'string') out += ` ${p}`;
    else if (typeof p === 'number') out += `[${p}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(p)) out += out ? `.${p}` : p;
    else out += `[${JSON.stringify(p)}]`;
  }
  return out;
}

function shown(value: unknown): string {
  if (typeof value === 'string') {
    // A text of 81 characters or more is cut to 77 plus three dots, which keeps it at 80 before
    // quoting.
    const s = value.length > 80 ? `${value.slice(0, 77)}...` : value;
    // Invisible characters are written out, so the line shows what the value holds.
    return JSON.stringify(s).replace(/\p{Cf}/gu, (c) => `\\u${c.codePointAt(0)!.toString(16).padStart(4, '0')}`);
  }
  // The loose comparison covers both null and undefined. Objects and other types fall through to
  // an empty text, which add takes as nothing to show.
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return String(value);
  return '';
}

/**
 * Follows an issue's path back to the offending value, through list indexes as well as keys. It
 * gives undefined as soon as a step has no object to read from, so a missing field yields a
 * message without a value.
 */
function valueAt(root: unknown, path: readonly PropertyKey[]): unknown {
  let v: unknown = root;
  for (const p of path) {
    if (v == null || typeof v !== 'object') return undefined;
    v = (v as Record<PropertyKey, unknown>)[p];
  }
  return v;
}

class ProblemList {
  readonly items: ConfigurationProblem[] = [];

  /**
   * An undefined value leaves the message bare. An empty text is still shown, because its quoted
   * form "" is not itself empty.
   */
  add(path: Path, message: string, value?: unknown) {
    const v = value === undefined ? '' : shown(value);
    this.items.push({ path: pathText(path), message: v ? `${v} ${message}` : message });
  }

  /** Runs a schema over a value and records its issues under the base path. */
  check(schema: z.ZodType, value: unknown, base: Path): boolean {
    // safeParse gathers the issues instead of throwing, so one bad field does not hide the others.
    // The parsed copy is dropped; callers go on reading the original value.
    const result = schema.safeParse(value);
    if (result.success) return true;
    for (const issue of result.error.issues) {
      // Zod types path steps as any property key; symbols are dropped because pathText cannot
      // print them.
      const rel = issue.path.filter((p): p is string | number => typeof p !== 'symbol');
      const v = valueAt(value, issue.path);
      // Issue paths are relative to the checked value, so the base is put in front. Objects, lists
      // and null are left out of the message.
      this.add([...base, ...rel], issue.message, typeof v === 'object' ? undefined : v);
    }
    return false;
  }
}

interface ActivityLike {
  model?: Record<string, unknown> & { route?: unknown; typeName?: unknown };
  dashboardCards?: unknown;
}

/**
 * Keeps the values that occur more than once with their positions in ascending order: ['a', 'b',
 * 'a'] gives a → [0, 2]. The first position can therefore serve as the original and the rest as
 * repeats.
 */
function duplicates<T>(values: readonly T[]): Map<T, number[]> {
  const seen = new Map<T, number[]>();
  values.forEach((v, i) => seen.set(v, [...(seen.get(v) ?? []), i]));
  return new Map([...seen].filter(([, at]) => at.length > 1));
}

/** Every problem of the configuration; an empty list means it may ship. */
export function checkConfiguration(input: ConfigurationUnderCheck): ConfigurationProblem[] {
  // The one list that all steps below append to, so problems come out in the order of the walk.
  // The schemas run first; later steps skip values of the wrong type because a schema has already
  // reported them or they cannot be followed further.
  const problems = new ProblemList();
  const app = input.appModel as Record<string, unknown> | null;
  // The only early exit of the whole check: without a root record there is nothing to walk.
  if (!app || typeof app !== 'object') {
    problems.add([], 'the configuration has no root record');
    return problems.items;
  }
  const assets = new Set(input.assetPaths);
  problems.check(appModelScalars, app, []);
  if (input.globalColorScheme !== undefined)
    problems.check(colorScheme, input.globalColorScheme, ['globalColorScheme']);

  // Reports at most one problem per path: first the form, then the file type, and only then
  // whether the asset is packaged. With required set to false an empty text means no picture;
  // track switches from the picture types to the audio types.
  const checkAsset = (path: Path, value: unknown, { required = true, track = false } = {}) => {
    if (typeof value !== 'string') return;
    if (value === '' && !required) return;
    const types: readonly string[] = track ? audioTypes : imageTypes;
    if (!assetPathRule.form.test(value))
      problems.add(path, `is not a packaged asset path (${assetPathRule.rule})`, value);
    else if (!types.includes(assetType(value)))
      problems.add(path, `is not a ${track ? 'track' : 'picture'} (${types.join(', ')})`, value);
    else if (!assets.has(value)) problems.add(path, 'names an asset that is not packaged with the app', value);
  };
  for (const [name, schema] of Object.entries(fileSchemas)) {
    // An absent file is not a problem; only files that were handed in are checked.
    const file = input.files?.[name];
    if (file !== undefined) problems.check(schema, file, [name]);
  }

  // Activities: their models by kind, their routes, their cards.
  const activities: ActivityLike[] = Array.isArray(app.activityList) ? (app.activityList as ActivityLike[]) : [];
  // Runs parallel to activities, with null where no text route exists, so an index means the same
  // activity in both lists.
  const routes = activities.map((a) => (typeof a?.model?.route === 'string' ? a.model.route : null));
  const byRoute = new Map<string, ActivityLike>();
  activities.forEach((activity, i) => {
    const base: Path = ['activityList', i];
    const model = activity?.model;
    // Only this activity is given up; the loop goes on with the next one.
    if (!model || typeof model !== 'object') {
      problems.add(base, 'is not an activity (it has no model)');
      return;
    }
    const typeName = typeof model.typeName === 'string' ? model.typeName : '';
    const schema = modelSchemas[typeName];
    // An unknown kind skips the schema, but the route is still indexed and checked below so that
    // references to it resolve.
    if (!schema) problems.add([...base, 'model'], `is of an unknown activity kind "${typeName}"`);
    else problems.check(schema, model, [...base, 'model']);
    const route = routes[i];
    if (route !== null) {
      // The first activity with a route wins, which matches the duplicate report further down,
      // where later ones are measured against the first.
      if (!byRoute.has(route)) byRoute.set(route, activity);
      const kind = routeKindOfModel[typeName];
      if (typeName === 'AboutModel') {
        if (route !== aboutRoute)
          problems.add([...base, 'model', 'route'], `is not the about route "${aboutRoute}"`, route);
      } else if (!activityRouteRule.form.test(route)) {
        problems.add([...base, 'model', 'route'], `is not an activity route (${activityRouteRule.rule})`, route);
      } else if (kind && !route.startsWith(`/${kind}_`)) {
        // The prefix includes the underscore, so a kind "x" needs a route beginning "/x_". Kinds
        // without an entry in routeKindOfModel skip this test.
        problems.add([...base, 'model', 'route'], `does not carry the route kind "${kind}" of its activity`, route);
      }
    }
  });
  const firstAt = new Map<string, number>();
  routes.forEach((route, i) => {
    if (route === null) return;
    const first = firstAt.get(route);
    if (first === undefined) firstAt.set(route, i);
    else
      problems.add(['activityList', i, 'model', 'route'], `is a duplicate route (also activityList[${first}])`, route);
  });
  // Needs byRoute complete, hence after the loop over all activities.
  if (typeof app.homeRoute === 'string' && !byRoute.has(app.homeRoute))
    problems.add(['homeRoute'], 'names no configured activity', app.homeRoute);

  // Cards: forms of the ids, each card's fields, its picture.
  const ownCardIds: { id: string; path: Path }[] = [];
  activities.forEach((activity, i) => {
    const cards = activity?.dashboardCards;
    if (cards === undefined) return;
    // Cards must arrive as a real Map; a plain object with the same keys is reported and its cards
    // are not examined.
    if (!(cards instanceof Map)) {
      problems.add(['activityList', i, 'dashboardCards'], 'is not a map of cards');
      return;
    }
    for (const [id, card] of cards as Map<unknown, unknown>) {
      const base: Path = ['activityList', i, 'dashboardCards', String(id)];
      if (typeof id !== 'string') {
        problems.add(base, 'has a key that is not a text');
        continue;
      }
      // A key with a leading slash stands for another activity's route and must resolve to one.
      // Such keys are left out of ownCardIds, so the same route may have a card on several
      // dashboards.
      if (id.startsWith('/')) {
        if (!byRoute.has(id))
          problems.add(base, 'is a card for a dashboard route that names no configured activity', id);
      } else if (!cardIdRule.form.test(id)) {
        problems.add(base, `is not a card id (${cardIdRule.rule})`, id);
      } else {
        // Collected across all activities. A Map cannot hold a key twice, so the duplicates found
        // later come from different activities.
        ownCardIds.push({ id, path: base });
      }
      const kind = cardKind(card);
      if (!kind) {
        problems.add(base, 'is not a dashboard card of a known kind');
        continue;
      }
      problems.check(cardSchemas[kind], card, base);
      const columns = (activity.model as { columnCount?: unknown } | undefined)?.columnCount;
      const span = (card as { columnSpan?: unknown }).columnSpan;
      // With a column count outside the allowed range the span is not compared; the model's schema
      // has already reported the count itself.
      const inRange = typeof columns === 'number' && columns >= dashboardColumns.min && columns <= dashboardColumns.max;
      // For example, a section spanning 4 columns on a dashboard of 3 is reported, although 4 lies
      // within the schema's own 1 to 6.
      if (kind === 'section' && inRange && typeof span === 'number' && span > columns)
        problems.add([...base, 'columnSpan'], `is wider than the dashboard's ${columns} columns`, span);
      const opens = (card as { activityModel?: { route?: unknown } }).activityModel?.route;
      if (kind === 'activity' && typeof opens === 'string' && !byRoute.has(opens))
        problems.add(
          [...base, 'activityModel', 'route'],
          'is an activity the card opens, but it is not configured',
          opens,
        );
      if (kind === 'link' || kind === 'activity')
        checkAsset([...base, 'backgroundImage'], (card as { backgroundImage?: unknown }).backgroundImage);
    }
  });
  // The first holder of an id is not reported; each later one gets a problem that points back to
  // it, so three uses give two problems.
  for (const [id, at] of duplicates(ownCardIds.map((c) => c.id)))
    for (const j of at.slice(1))
      problems.add(ownCardIds[j].path, `is a duplicate card id (also ${pathText(ownCardIds[at[0]].path)})`, id);

  /** A card is as high as its rows of square cells: its content must fit a narrow phone's cells. */
  const checkCardFits = (path: Path, card: unknown, dashboard: { columnCount?: unknown }) => {
    const columns = dashboard.columnCount;
    const kind = cardKind(card);
    // Without a usable column count there is no cell width to compute.
    if (typeof columns !== 'number' || columns < dashboardColumns.min || columns > dashboardColumns.max) return;
    if (kind !== 'link' && kind !== 'activity' && kind !== 'nativeAd') return;
    const c = card as {
      tile?: { rowSpan?: unknown };
      margin?: { top?: unknown; bottom?: unknown };
      title?: unknown;
    };
    // A card without a numeric row span is measured as one row high.
    const rows = typeof c.tile?.rowSpan === 'number' ? c.tile.rowSpan : 1;
    const margins = Number(c.margin?.top ?? 0) + Number(c.margin?.bottom ?? 0);
    // Uses the same notion of a visible text as requiredText: a title of blanks takes no title
    // band, so a picture-only card needs no content height.
    const hasTitle = typeof c.title === 'string' && c.title.replace(invisible, '') !== '';
    const content = kind === 'nativeAd' ? cardContentHeight.nativeAd : hasTitle ? cardContentHeight.titleBand : 0;
    const cell = narrowPhoneWidth / columns;
    // A titled one-row card without margins needs 67 px: at 5 columns a cell is 360 / 5 = 72 and
    // fits, at 6 it is 60 and does not.
    if (rows * cell - margins >= content) return;
    // Solves rows × 360 / columns − margins ≥ content for the column count, rounded down. In that
    // example it is 360 / 67, so 5; a native ad with margins of 8 and 8 gives 360 / 116, so 3.
    const widest = Math.floor((rows * narrowPhoneWidth) / (content + margins));
    const what = kind === 'nativeAd' ? 'a native-ad card' : 'a card with a title';
    problems.add(
      path,
      `shows ${what} ${rows} cell${rows === 1 ? '' : 's'} high: at ${columns} columns a ${narrowPhoneWidth}-pixel-wide phone gives it ${Math.round(rows * cell - margins)} px inside its margins, and its content needs ${content}; the dashboard may have at most ${widest} columns`,
    );
  };

  // References between records: dashboard cards, drawer tiles.
  activities.forEach((activity, i) => {
    const model = activity?.model as { typeName?: unknown; cardReferences?: unknown } | undefined;
    if (model?.typeName !== 'DashboardModel' || !Array.isArray(model.cardReferences)) return;
    const refs = model.cardReferences as { activityRoute?: unknown; cardId?: unknown }[];
    // Built for malformed references too, so that keys and refs keep the same indexes.
    const keys = refs.map((r) => `${String(r?.activityRoute)} ${String(r?.cardId)}`);
    refs.forEach((ref, j) => {
      const base: Path = ['activityList', i, 'model', 'cardReferences', j];
      if (typeof ref?.activityRoute !== 'string' || typeof ref.cardId !== 'string') return;
      // A reference names the activity that holds the card, which need not be the dashboard that
      // shows it. The fit is therefore measured with the column count of the showing dashboard,
      // and only for cards that are referenced.
      const owner = byRoute.get(ref.activityRoute);
      if (!owner) problems.add([...base, 'activityRoute'], 'names no configured activity', ref.activityRoute);
      else if (!(owner.dashboardCards instanceof Map) || !owner.dashboardCards.has(ref.cardId))
        problems.add([...base, 'cardId'], `names no card of ${ref.activityRoute}`, ref.cardId);
      else checkCardFits(base, owner.dashboardCards.get(ref.cardId), model as { columnCount?: unknown });
      // indexOf gives the first equal key, so a reference that finds an earlier index than its own
      // is a repeat.
      const first = keys.indexOf(keys[j]);
      if (first !== j) problems.add(base, `repeats the card reference cardReferences[${first}]`);
    });
  });
  const drawer = app.appDrawer as { entries?: unknown; headerImage?: unknown } | undefined;
  if (drawer && Array.isArray(drawer.entries)) {
    (drawer.entries as { kind?: unknown; activityModel?: { route?: unknown } }[]).forEach((entry, i) => {
      // Entries of other kinds carry no route to follow and are passed over.
      if (entry?.kind !== 'tile') return;
      const route = entry.activityModel?.route;
      if (typeof route !== 'string') problems.add(['appDrawer', 'entries', i, 'activityModel'], 'has no route');
      else if (!byRoute.has(route))
        problems.add(['appDrawer', 'entries', i, 'activityModel', 'route'], 'names no configured activity', route);
    });
    checkAsset(['appDrawer', 'headerImage'], drawer.headerImage, { required: false });
  }

  // Packaged pictures and track addresses.
  const splash = app.splashScreenActivityModel as { backgroundImage?: unknown; logoImage?: unknown } | undefined;
  // A missing splash record gives undefined here, which checkAsset ignores; the root schema
  // reports the absence.
  checkAsset(['splashScreenActivityModel', 'backgroundImage'], splash?.backgroundImage);
  checkAsset(['splashScreenActivityModel', 'logoImage'], splash?.logoImage);
  // The kind is not asked for: whichever of photos or audios is a list gets checked, and models
  // without a content source fall through.
  activities.forEach((activity, i) => {
    const source = (activity?.model as { contentSource?: { photos?: unknown; audios?: unknown } } | undefined)
      ?.contentSource;
    if (Array.isArray(source?.photos))
      (source.photos as { image?: { assetName?: unknown } }[]).forEach((photo, j) =>
        checkAsset(
          ['activityList', i, 'model', 'contentSource', 'photos', j, 'image', 'assetName'],
          photo?.image?.assetName,
        ),
      );
    if (Array.isArray(source?.audios))
      (source.audios as { sourceType?: unknown; path?: unknown }[]).forEach((audio, j) => {
        const base: Path = ['activityList', i, 'model', 'contentSource', 'audios', j, 'path'];
        if (typeof audio?.path !== 'string') return;
        // A network track is checked as an address and an asset track against the packaged files.
        // Any other source type has been reported by the audio schema and is not followed.
        if (audio.sourceType === 'network') problems.check(trackUrl, audio.path, base);
        else if (audio.sourceType === 'asset') checkAsset(base, audio.path.trim(), { track: true });
      });
  });
  return problems.items;
}

/** One line per problem, for the console and the error screen. */
export function formatConfigurationProblems(problems: readonly ConfigurationProblem[]): string {
  // A problem at the root has an empty path and is printed without the colon; an empty list gives
  // an empty text.
  return problems.map((p) => (p.path ? `${p.path}: ${p.message}` : p.message)).join('\n');
}
