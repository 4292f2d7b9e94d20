import mime from 'mime/lite';
import type { ShareSheet } from '../../platform/share_sheet_port';
import type { TemporaryFiles } from '../../platform/temporary_files_port';

/** The MIME type for a file name, "application/octet-stream" when unknown. */
export function mimeTypeFor(fileName: string): string {
  return mime.getType(fileName) ?? 'application/octet-stream';
}

export interface ShareHelperPorts {
  temporaryFiles: TemporaryFiles;
  shareSheet: ShareSheet;
}

/** Shares a picture: writes its bytes to a temporary file and opens the share sheet for it. */
export class ShareHelper {
  constructor(private readonly ports: ShareHelperPorts) {}

  /**
   * Writes `bytes` to the temporary directory under `fileName` (replacing an earlier file
   * of that name) and opens the share sheet with it. Failures are passed on.
   */
  async shareImage(bytes: Uint8Array, fileName: string): Promise<void> {
    if (fileName.length === 0 || fileName === '.' || fileName === '..' || fileName.includes('/')) {
      throw new Error(`Not a file name: "${fileName}"`);
    }
    const directory = await this.ports.temporaryFiles.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await this.ports.temporaryFiles.writeFile(path, bytes);
    await this.ports.shareSheet.shareFiles([path], [mimeTypeFor(path)]);
  }
}
