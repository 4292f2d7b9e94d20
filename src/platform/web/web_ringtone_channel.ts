/*
 * Rejects every ringtone call made in the browser with a PlatformException coded 'unimplemented',
 * its message naming the method that was called.
 */
import { PlatformException } from '../platform_exception';
import type { RingtoneArguments, RingtoneChannel } from '../ringtone_port';

/**
 * Only builds the exception; because the methods throw it inside async functions, callers receive
 * a rejected promise, not a synchronous throw.
 */
const unavailable = (method: string) =>
  new PlatformException('unimplemented', `${method}: browsers have no ringtone service`);

/** Browsers cannot set ringtones: every call of the channel fails. */
export class WebRingtoneChannel implements RingtoneChannel {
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
}
