import type { Id3TagReader, Id3v2Tag } from '../id3_port';
import { readId3v2TagsWithMusicMetadata } from '../music_metadata_id3';

/**
 * React Native has no worker threads for plain JavaScript: the tags are read on the JS
 * thread, after yielding once so the frame that asked is drawn first.
 */
export class NativeId3TagReader implements Id3TagReader {
  async readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[]> {
    await new Promise((r) => setTimeout(r, 0));
    return readId3v2TagsWithMusicMetadata(bytes);
  }
}
