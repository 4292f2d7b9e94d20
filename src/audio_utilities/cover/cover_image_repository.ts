import type { Id3TagReader, Id3v2Tag } from '../../platform/id3_port';
import type { AssetBundle } from '../../platform/ports';
import type { TemporaryFiles } from '../../platform/temporary_files_port';

/** The packaged default artwork. */
export const defaultArtworkAsset = 'packages/audio_utilities/assets/music-icon.png';
export const defaultArtworkFileName = 'music.png';

/**
 * The picture bytes of the first ID3v2 tag's first attached picture. Fails when there is
 * no tag, no "picture" entry or no picture (the caller turns that into none).
 */
export async function _getAlbumCoverIsolate(
  bytes: Uint8Array,
  readTags: (bytes: Uint8Array) => Promise<Id3v2Tag[]>,
): Promise<Uint8Array> {
  const tags = await readTags(bytes);
  const tag = tags[0];
  if (!tag) throw new Error('No ID3v2 tag');
  const pictures = tag.entries.picture;
  if (!pictures) throw new Error('No picture entry');
  const first = Object.values(pictures)[0];
  if (!first) throw new Error('No attached picture');
  return first.imageData;
}

/**
 * A title as one file-name part: path separators, NUL and "%" are percent-encoded, so
 * no title can leave the directory and different titles keep different names.
 */
export function fileNamePart(title: string): string {
  return title.replace(/[%/\\\0]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

/** "file:///" followed by the absolute path (which itself starts with "/"). */
export function artworkUri(absolutePath: string): string {
  return `file:///${absolutePath}`;
}

/** Embedded cover pictures of packaged tracks, and the artwork files the notification reads. */
export class CoverImageRepository {
  constructor(
    private readonly ports: { assets: AssetBundle; id3Reader: Id3TagReader; temporaryFiles: TemporaryFiles },
  ) {}

  /**
   * The embedded picture of a packaged track, or none. A track that cannot be loaded
   * fails; a file without a readable picture gives none.
   */
  async getAlbumCover(id: string): Promise<Uint8Array | null> {
    const key = id.split('asset:///').join('');
    const bytes = await this.ports.assets.bytes(key);
    try {
      return await _getAlbumCoverIsolate(bytes, (b) => this.ports.id3Reader.readId3v2Tags(b));
    } catch {
      return null;
    }
  }

  /** Writes the default artwork as "music.png" in the temporary directory; answers its absolute path. */
  async writeDefaultArtwork(): Promise<string> {
    const bytes = await this.ports.assets.bytes(defaultArtworkAsset);
    const path = `${await this.temporaryDirectory()}/${defaultArtworkFileName}`;
    await this.ports.temporaryFiles.writeFile(path, bytes);
    return path;
  }

  /** Writes a track's picture as "image" + title + ".jpg" (as found, whatever its format); answers the path. */
  async writeCover(title: string, bytes: Uint8Array): Promise<string> {
    const path = `${await this.temporaryDirectory()}/image${fileNamePart(title)}.jpg`;
    await this.ports.temporaryFiles.writeFile(path, bytes);
    return path;
  }

  private async temporaryDirectory(): Promise<string> {
    const dir = (await this.ports.temporaryFiles.temporaryDirectory()).replace(/^file:\/\//, '');
    return dir.replace(/\/+$/, '');
  }
}
