// The entry of the short-lived tag-reading worker: one message in (the file's bytes), one out.
import { readId3v2TagsWithMusicMetadata } from '../music_metadata_id3';
// The parser picks its MPEG reader with a dynamic import, which the bundler splits into a
// chunk that needs the page's shared chunk; a worker has neither. Importing the reader here
// puts it (and what it needs) into the worker's own bundle, so that import resolves at once.
import { MpegParser } from '../../../node_modules/music-metadata/lib/mpeg/MpegParser.js';

interface WorkerScope {
  onmessage: ((e: MessageEvent<{ bytes: Uint8Array }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
export const bundledParsers = [MpegParser];

scope.onmessage = (e) => {
  readId3v2TagsWithMusicMetadata(e.data.bytes).then(
    (tags) => {
      const transfer: Transferable[] = [];
      for (const t of tags)
        for (const p of Object.values(t.entries.picture ?? {})) transfer.push(p.imageData.buffer as ArrayBuffer);
      scope.postMessage({ ok: true, tags }, transfer);
    },
    (error: unknown) =>
      scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) }),
  );
};
