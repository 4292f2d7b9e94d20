/*
 * Makes a track of the player's queue the phone's ringtone, notification or alarm sound, or saves
 * it as a file where the channel offers saveSoundFile. A call enters at setAs, which leaves the
 * work to run and deals with whatever that throws. For a sound setting, run goes through
 * assetSetup or downloadSetup: find the target path, get the bytes, write the file, and only then
 * pass the path to the channel. Permissions, files, assets and HTTP are reached through the ports
 * given to the constructor.
 */
import type { ActivePlayerState } from '#/audio_utilities/models/active_player_state';
import { AudioType, audioTypeOf } from '#/audio_utilities/models/audio_models';
import { developerLog } from '#/platform/diagnostics';
import type { Permissions } from '#/platform/permissions_port';
import { PlatformException } from '#/platform/platform_exception';
import type { AssetBundle, HttpClient } from '#/platform/ports';
import type { RingtoneChannel, SoundFile } from '#/platform/ringtone_port';
import type { MediaItem } from '#/platform/media_session_port';
import { safeFileName } from '#/builder_base/helpers/share_helper';
import type { StorageDirectories, StorageDirectoryType } from '#/platform/storage_directories_port';
import type { TemporaryFiles } from '#/platform/temporary_files_port';

export enum RingtoneKind {
  ringtone = 'ringtone',
  notification = 'notification',
  alarm = 'alarm',
}

type ChannelMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

export const ringtoneKinds: Record<
  RingtoneKind,
  { method: ChannelMethod; directory: StorageDirectoryType; label: string }
> = {
  [RingtoneKind.ringtone]: { method: 'setRingtone', directory: 'ringtones', label: 'Ringtone' },
  [RingtoneKind.notification]: { method: 'setNotification', directory: 'notifications', label: 'Notification' },
  [RingtoneKind.alarm]: { method: 'setAlarm', directory: 'alarms', label: 'Alarm' },
};

/**
 * Repeats the directories of ringtoneKinds, keyed by method because targetPath is given only the
 * method name. A new kind has to be entered in both tables.
 */
const directoryOfMethod: Record<string, StorageDirectoryType> = {
  setRingtone: 'ringtones',
  setNotification: 'notifications',
  setAlarm: 'alarms',
};

/**
 * setAs compares the end of an exception's message with this text, so it has to match to the
 * character, the double space included.
 */
export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
export const ringtoneErrorText = 'Error. Something went wrong';

const soundUse: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: 'ringtone',
  [RingtoneKind.notification]: 'notification sound',
  [RingtoneKind.alarm]: 'alarm sound',
};

/** What a device without sound settings says once it saved the track instead; the name (often the title, which may be right-to-left) isolated. */
export const soundSavedMessage = (kind: RingtoneKind, fileName: string) =>
  `Saved to your downloads as "\u2068${fileName}\u2069". To use it as your ${soundUse[kind]}, choose it in your device's sound settings.`;

/** The saved sound's name: the track's title, with the extension of its file (".mp3" when it has none). */
export function soundFileName(item: MediaItem): string {
  // Query and fragment are cut off before the last path segment is taken, so "a/song.ogg?x=1"
  // gives "song.ogg".
  const last = item.id.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  // An extension counts with its dot and at most four characters after it: "song.flac" has its dot
  // at 4 and length 9, and 9 - 4 = 5 is kept. "track.backup" gives 7 and falls back to ".mp3", as
  // does a name without a dot or with its only dot in front.
  const extension = dot > 0 && last.length - dot <= 5 ? last.slice(dot) : '.mp3';
  // A slash left in the title would act as a folder separator when saveSound joins the name to the
  // directory.
  const title = safeFileName(item.title.trim()).replace(/\//g, '_');
  return `${title.length > 0 ? title : 'track'}${extension}`;
}

/** The screen around a set-as call: the player state, snack bars, the open menu. */
export interface SetAsContext {
  playerState(): ActivePlayerState;
  mounted(): boolean;
  showSnackBar(text: string, kind: 'info' | 'error'): void;
  /** Closes the open popup menu (the navigator's current route). */
  closeDropDown(): void;
}

export interface RingtonePorts {
  ringtoneChannel: RingtoneChannel;
  permissions: Permissions;
  storageDirectories: StorageDirectories;
  temporaryFiles: TemporaryFiles;
  assets: AssetBundle;
  http: HttpClient;
}

/** A stable 32-bit number from the text (the downloaded file's name). */
export function stableHash(text: string): number {
  // Math.imul and "| 0" keep each step a signed 32-bit integer, so the result can be negative.
  // "ab" gives 97, then 31 * 97 + 98 = 3105; empty text gives 0.
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

const reasonPhrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  410: 'Gone',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** Makes a track the phone's ringtone, notification or alarm sound. */
export class RingtoneUtilities {
  constructor(private readonly ports: RingtonePorts) {}

  /** Never fails towards its caller: every outcome ends in a snack bar (or, for the write-settings refusal, silence). */
  async setAs(
    context: SetAsContext,
    kind: RingtoneKind,
    options: { closeDropDown?: boolean; indexMediaItem?: number | null } = {},
  ): Promise<void> {
    try {
      await this.run(context, kind, options.indexMediaItem ?? null);
    } catch (error) {
      if (error instanceof PlatformException) {
        // A refused write-settings permission is the one failure that is neither shown nor logged.
        if (!error.message.endsWith(writeSettingsRefusal)) {
          if (context.mounted()) context.showSnackBar(ringtoneErrorText, 'error');
          developerLog(`Ringtone set exception: ${error.message}`);
        }
      } else {
        if (context.mounted()) context.showSnackBar(ringtoneErrorText, 'error');
        developerLog(`Ringtone set exception: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    // Reached after success and failure alike, since the catch above does not rethrow.
    if (options.closeDropDown && context.mounted()) context.closeDropDown();
  }

  private async run(context: SetAsContext, kind: RingtoneKind, indexMediaItem: number | null) {
    const state = context.playerState();
    // An explicit index of 0 is kept, because ?? falls back to the current track only for null or
    // undefined.
    const position = indexMediaItem ?? state.currentIndex;
    const item = state.inactiveQueue[position];
    // An empty queue or an index out of range ends here, and setAs turns it into the general error
    // message.
    if (!item) throw new Error(`No track at position ${position}`);
    const id = item.id;
    const type = audioTypeOf(id);
    const channel = this.ports.ringtoneChannel;
    // Whether the channel has this method decides between saving and setting. It is bound because
    // saveSound calls it as a plain function, which would otherwise lose its "this".
    const save = channel.saveSoundFile?.bind(channel);
    if (save) {
      // No sound settings to change here: the track is saved for the person to choose.
      const name = await this.saveSound(item, type, save);
      context.showSnackBar(soundSavedMessage(kind, name), 'info');
      return;
    }
    const sdk = await this.ports.ringtoneChannel.getPlatformSdk();
    // Asked before the file is written, because below 29 targetPath chooses a folder on external
    // storage.
    if (sdk < 29) await this.ports.permissions.request('storage');
    const method = ringtoneKinds[kind].method;
    const result =
      type === AudioType.asset ? await this.assetSetup(method, id.substring(9)) : await this.downloadSetup(method, id);
    if (result === true) {
      context.showSnackBar(`${ringtoneKinds[kind].label} set`, 'info');
    } else {
      if (context.mounted()) context.showSnackBar(ringtoneErrorText, 'error');
      developerLog(`Ringtone not set. setRingtone() result: ${String(result)}`);
    }
  }

  /** Where the file goes: the external sound folder below API 29, the temporary directory from 29 on. */
  async targetPath(fileName: string, method: string): Promise<string> {
    const directoryType = directoryOfMethod[method];
    if (!directoryType) throw new Error('Unknown set action!');
    const sdk = await this.ports.ringtoneChannel.getPlatformSdk();
    let directory: string;
    if (sdk < 29) {
      const dirs = await this.ports.storageDirectories.externalStorageDirectories(directoryType);
      if (!dirs || dirs.length === 0) throw new Error(`No external storage directory for ${directoryType}`);
      directory = dirs[0];
    } else {
      directory = await this.ports.temporaryFiles.temporaryDirectory();
    }
    const segments = fileName.split('/');
    return `${directory.replace(/^file:\/\//, '')}/${segments[segments.length - 1]}`;
  }

  async assetSetup(method: ChannelMethod, assetPath: string): Promise<boolean> {
    const path = await this.targetPath(assetPath, method);
    await this.ports.temporaryFiles.writeFile(path, await this.ports.assets.bytes(assetPath));
    return this.ports.ringtoneChannel[method]({ path });
  }

  /** Stores the track in the temporary directory under its saved name and has the channel save it. */
  private async saveSound(item: MediaItem, type: AudioType, save: (file: SoundFile) => Promise<string>) {
    const fileName = soundFileName(item);
    const path = `${await this.ports.temporaryFiles.temporaryDirectory()}/${fileName}`;
    let bytes: Uint8Array;
    let mimeType: string | null = null;
    if (type === AudioType.asset) {
      bytes = await this.ports.assets.bytes(item.id.substring(9));
    } else {
      ({ bytes, mimeType } = await this.download(item.id));
    }
    await this.ports.temporaryFiles.writeFile(path, bytes);
    return save({ path, fileName, mimeType });
  }

  async downloadSetup(method: ChannelMethod, url: string): Promise<boolean> {
    // The name comes from the URL alone, so setting the same track again leads to the same file
    // name.
    const path = await this.targetPath(String(stableHash(url)), method);
    const { bytes, mimeType } = await this.download(url);
    await this.ports.temporaryFiles.writeFile(path, bytes);
    return this.ports.ringtoneChannel[method]({ path, mimeType });
  }

  /** GET of the track; a status other than 200 fails with "Network error. Code …". */
  private async download(url: string): Promise<{ bytes: Uint8Array; mimeType: string | null }> {
    let target = url;
    try {
      new URL(url);
    } catch {
      // Encoded only if the address does not parse as it stands, since encoding an already escaped
      // one would turn "%20" into "%2520".
      target = encodeURI(url);
      // Parsed just for its exception: an address that is still unusable fails before a request is
      // sent.
      new URL(target);
    }
    const response = await this.ports.http.get(target);
    if (response.status !== 200) {
      // An empty status text, as HTTP/2 responses have, is filled from the table: 404 reads "Code
      // 404, Not Found". A status missing there leaves the reason empty.
      const reason = response.statusText || reasonPhrases[response.status] || '';
      throw new Error(`Network error. Code ${response.status}, ${reason}`);
    }
    return { bytes: await response.bytes(), mimeType: response.headers['content-type'] ?? null };
  }
}
