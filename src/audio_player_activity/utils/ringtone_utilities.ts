import type { ActivePlayerState } from '#/audio_utilities/models/active_player_state';
import { AudioType, audioTypeOf } from '#/audio_utilities/models/audio_models';
import { developerLog } from '#/platform/diagnostics';
import type { Permissions } from '#/platform/permissions_port';
import { PlatformException } from '#/platform/platform_exception';
import type { AssetBundle, HttpClient } from '#/platform/ports';
import type { RingtoneChannel } from '#/platform/ringtone_port';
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

const directoryOfMethod: Record<string, StorageDirectoryType> = {
  setRingtone: 'ringtones',
  setNotification: 'notifications',
  setAlarm: 'alarms',
};

export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
export const ringtoneErrorText = 'Error. Something went wrong';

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
        if (!error.message.endsWith(writeSettingsRefusal)) {
          if (context.mounted()) context.showSnackBar(ringtoneErrorText, 'error');
          developerLog(`Ringtone set exception: ${error.message}`);
        }
      } else {
        if (context.mounted()) context.showSnackBar(ringtoneErrorText, 'error');
        developerLog(`Ringtone set exception: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    if (options.closeDropDown && context.mounted()) context.closeDropDown();
  }

  private async run(context: SetAsContext, kind: RingtoneKind, indexMediaItem: number | null) {
    const state = context.playerState();
    const position = indexMediaItem ?? state.currentIndex;
    const item = state.inactiveQueue[position];
    if (!item) throw new Error(`No track at position ${position}`);
    const id = item.id;
    const type = audioTypeOf(id);
    const sdk = await this.ports.ringtoneChannel.getPlatformSdk();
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

  async downloadSetup(method: ChannelMethod, url: string): Promise<boolean> {
    const path = await this.targetPath(String(stableHash(url)), method);
    let target = url;
    try {
      new URL(url);
    } catch {
      target = encodeURI(url);
      new URL(target);
    }
    const response = await this.ports.http.get(target);
    if (response.status !== 200) {
      const reason = response.statusText || reasonPhrases[response.status] || '';
      throw new Error(`Network error. Code ${response.status}, ${reason}`);
    }
    await this.ports.temporaryFiles.writeFile(path, await response.bytes());
    const mimeType = response.headers['content-type'] ?? null;
    return this.ports.ringtoneChannel[method]({ path, mimeType });
  }
}
