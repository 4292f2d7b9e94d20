import { Linking } from 'react-native';
import { isSafeExternalUrl, type UrlLauncher } from '../url_launcher_port';

/** On a device: the application registered for the address (browser, mail, dialler, store). */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (!isSafeExternalUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!isSafeExternalUrl(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
