import type { SavedInstead, ShareSheet } from '../share_sheet_port';
import type { TemporaryFiles } from '../temporary_files_port';
import { saveToDownloads } from './web_downloads';

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The Web Share API with files. Where the browser cannot share files (or refuses to,
 * for want of a user gesture), each file is saved to the downloads instead, so the user still
 * gets it, and the answer names them. A share sheet the user closes without choosing a target
 * counts as done.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly files: TemporaryFiles) {}

  async shareFiles(paths: readonly string[], mimeTypes: readonly string[]): Promise<void | SavedInstead> {
    const files: File[] = [];
    for (let i = 0; i < paths.length; i++) {
      const bytes = await this.files.readFile(paths[i]);
      files.push(
        new File([bytes as Uint8Array<ArrayBuffer>], baseName(paths[i]), {
          type: mimeTypes[i] ?? 'application/octet-stream',
        }),
      );
    }
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share && nav.canShare?.({ files })) {
      try {
        await nav.share({ files });
        return;
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return;
        if ((error as { name?: string })?.name !== 'NotAllowedError') throw error;
      }
    }
    const savedAs: string[] = [];
    for (const f of files) savedAs.push(saveToDownloads(new Uint8Array(await f.arrayBuffer()), f.name, f.type));
    return { savedAs };
  }
}
