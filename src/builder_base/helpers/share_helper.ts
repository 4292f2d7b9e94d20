import mime from 'mime/lite';
import type { SavedInstead, ShareSheet } from '#/platform/share_sheet_port';
import type { TemporaryFiles } from '#/platform/temporary_files_port';

/** The MIME type for a file name, "application/octet-stream" when unknown. */
export function mimeTypeFor(fileName: string): string {
  return mime.getType(fileName) ?? 'application/octet-stream';
}

/**
 * The name with the characters no file system or share target takes in a file name (a
 * backslash, NUL and the other control characters) replaced by "_"; "/" is left for the caller
 * to refuse, since a name holding it would reach another directory.
 */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[\\\u0000-\u001f\u007f]/g, '_');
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
   * of that name) and opens the share sheet with it. Failures are passed on. Where there is no
   * share sheet and the file was saved instead, answers where.
   */
  async shareImage(bytes: Uint8Array, requestedName: string): Promise<SavedInstead | null> {
    const fileName = safeFileName(requestedName);
    if (fileName.length === 0 || fileName === '.' || fileName === '..' || fileName.includes('/')) {
      throw new Error(`Not a file name: ${JSON.stringify(requestedName)}`);
    }
    const directory = await this.ports.temporaryFiles.temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await this.ports.temporaryFiles.writeFile(path, bytes);
    return (await this.ports.shareSheet.shareFiles([path], [mimeTypeFor(path)])) ?? null;
  }
}
