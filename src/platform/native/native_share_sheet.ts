/*
 * Hands one local file to the system share sheet, rejecting before the sheet opens when the count
 * is not one or sharing is unavailable.
 */
import * as Sharing from 'expo-sharing';
import type { ShareSheet } from '../share_sheet_port';

/** The system share sheet through expo-sharing, which offers one file at a time. */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly sharing: Pick<typeof Sharing, 'isAvailableAsync' | 'shareAsync'> = Sharing) {}

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void> {
    if (paths.length !== 1) throw new Error(`The share sheet takes one file, not ${paths.length}`);
    if (!(await this.sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const path = paths[0];
    await this.sharing.shareAsync(path.startsWith('file://') ? path : `file://${encodeURI(path)}`, {
      mimeType: mimeTypes[0],
    });
  }
}
