/*
 * Hands the file's bytes to a one-shot worker and settles with its single reply, which keeps
 * parsing off the page's thread. The worker is terminated on success and failure alike.
 */
import type { Id3TagReader, Id3v2Tag } from '../id3_port';

type Reply = { ok: true; tags: Id3v2Tag[] } | { ok: false; message: string };

/** Reads ID3v2 tags in a Web Worker started for the call and ended with it. */
export class WebId3TagReader implements Id3TagReader {
  readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[]> {
    const worker = new Worker(new URL('./id3_worker', import.meta.url));
    return new Promise<Id3v2Tag[]>((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<Reply>) => {
        if (e.data.ok) resolve(e.data.tags);
        else reject(new Error(e.data.message));
      };
      worker.onerror = (e) => reject(new Error(e.message || 'The tag-reading worker failed'));
      // Transferring a buffer detaches it on this side, so a copy is sent and the caller's bytes
      // stay usable.
      const copy = bytes.slice();
      worker.postMessage({ bytes: copy }, [copy.buffer]);
    }).finally(() => worker.terminate());
  }
}
