import { PlatformException } from '../platform_exception';
import type { RingtoneArguments, RingtoneChannel, SoundFile } from '../ringtone_port';
import type { TemporaryFiles } from '../temporary_files_port';
import { saveToDownloads } from './web_downloads';

/**
 * Only builds the exception; because the methods throw it inside async functions, callers receive
 * a rejected promise, not a synchronous throw.
 */
const unavailable = (method: string) =>
  new PlatformException('unimplemented', `${method}: browsers have no ringtone service`);

/**
 * Browsers cannot set ringtones: the track's file is saved to the downloads instead, for the
 * person to choose in their device's sound settings; every call of the channel itself fails.
 */
export class WebRingtoneChannel implements RingtoneChannel {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly save: typeof saveToDownloads = saveToDownloads,
  ) {}

  async getPlatformSdk(): Promise<number> {
    throw unavailable('getPlatformSdk');
  }
  async setRingtone(_args: RingtoneArguments): Promise<boolean> {
    throw unavailable('setRingtone');
  }
  async setNotification(_args: RingtoneArguments): Promise<boolean> {
    throw unavailable('setNotification');
  }
  async setAlarm(_args: RingtoneArguments): Promise<boolean> {
    throw unavailable('setAlarm');
  }

  async saveSoundFile(file: SoundFile): Promise<string> {
    const bytes = await this.files.readFile(file.path);
    return this.save(bytes, file.fileName, file.mimeType || 'audio/mpeg');
  }
}
