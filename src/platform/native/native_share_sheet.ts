import { Platform as RNPlatform, Share } from 'react-native';
import type { ShareSheet } from '../share_sheet_port';

/**
 * The system share sheet. React Native's share call takes one file URL on iOS; Android
 * needs a file-sharing module in the host app, so there the request fails until it has one.
 */
export class NativeShareSheet implements ShareSheet {
  async shareFiles(paths: readonly string[], _mimeTypes: readonly string[]): Promise<void> {
    if (RNPlatform.OS !== 'ios' || paths.length !== 1)
      throw new Error("Sharing files needs the host app's share module");
    await Share.share({ url: paths[0] });
  }
}
