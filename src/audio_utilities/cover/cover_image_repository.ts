import { sha1Digests } from '#/builder_base/services/digest/digests';
import type { Id3TagReader, Id3v2Tag } from '#/platform/id3_port';
import type { AssetBundle } from '#/platform/ports';
import type { TemporaryFiles } from '#/platform/temporary_files_port';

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
 * The file-name part for a track title: the hex SHA-1 of its UTF-8 text. Any title gives
 * one short, safe segment (no separators, no characters a file system or a URI treats
 * specially, 40 characters however long the title), the same title the same name.
 */
export async function fileNamePart(title: string): Promise<string> {
  const { sha1Hex } = await sha1Digests.load();
  return sha1Hex(title);
}

/**
 * "file:///" followed by the absolute path (which itself starts with "/"), each path
 * segment percent-encoded, so that reading the URI back gives the same path.
 */
export function artworkUri(absolutePath: string): string {
  return `file:///${absolutePath.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path an artwork URI made by `artworkUri` names. */
export function artworkPath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '').replace(/^\/+/, '/');
  return path.split('/').map(decodeURIComponent).join('/');
}

/**
 * Whether the bytes start like an image a view can show (JPEG, PNG, GIF, WebP, BMP). An
 * empty or truncated picture, or data of another kind, is no cover.
 */
export function looksLikeImage(b: Uint8Array): boolean {
  const starts = (...sig: number[]) => b.length >= sig.length && sig.every((x, i) => b[i] === x);
  if (b.length < 8) return false;
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    (starts(0x52, 0x49, 0x46, 0x46) && b.length >= 12 && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP') ||
    starts(0x42, 0x4d)
  );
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
      const picture = await _getAlbumCoverIsolate(bytes, (b) => this.ports.id3Reader.readId3v2Tags(b));
      return looksLikeImage(picture) ? picture : null;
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

  /** Writes a track's picture as "image" + the title's name part + ".jpg" (as found, whatever its format); answers the path. */
  async writeCover(title: string, bytes: Uint8Array): Promise<string> {
    const path = `${await this.temporaryDirectory()}/image${await fileNamePart(title)}.jpg`;
    await this.ports.temporaryFiles.writeFile(path, bytes);
    return path;
  }

  private async temporaryDirectory(): Promise<string> {
    const dir = (await this.ports.temporaryFiles.temporaryDirectory()).replace(/^file:\/\//, '');
    return dir.replace(/\/+$/, '');
  }
}
