import type { Id3TagReader, Id3v2Tag } from '../id3_port';
import { readId3v2TagsWithMusicMetadata } from '../music_metadata_id3';

/** Reads tags with the real parser in-process (no worker); counts calls; `failWith` makes reading fail. */
export class FakeId3TagReader implements Id3TagReader {
  calls = 0;
  failWith: Error | null = null;
  async readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[]> {
    this.calls++;
    if (this.failWith) throw this.failWith;
    return readId3v2TagsWithMusicMetadata(bytes);
  }
}
