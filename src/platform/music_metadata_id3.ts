import { parseBuffer } from 'music-metadata';
import type { AttachedPicture, Id3v2Tag } from './id3_port';

const entryNames: Record<string, string> = {
  TIT2: 'title',
  TPE1: 'artist',
  TALB: 'album',
  TLEN: 'length',
  TCON: 'genre',
  TYER: 'year',
  TDRC: 'year',
  TRCK: 'track',
  COMM: 'comment',
  TSSE: 'encoder',
};

interface NativeFrame {
  id: string;
  value: unknown;
}

interface PictureValue {
  format?: string;
  type?: string;
  description?: string;
  data: Uint8Array;
}

/** Shapes the frames of one ID3v2 tag as read by the parser into a tag record. */
export function tagFromFrames(version: string, frames: readonly NativeFrame[]): Id3v2Tag {
  const entries: Id3v2Tag['entries'] = {};
  for (const frame of frames) {
    if (frame.id === 'APIC' || frame.id === 'PIC') {
      const p = frame.value as PictureValue;
      const type = p.type ?? 'Other';
      const picture: AttachedPicture = {
        mimeType: p.format ?? '',
        pictureType: type,
        description: p.description ?? '',
        imageData: new Uint8Array(p.data),
      };
      entries.picture = { ...(entries.picture ?? {}) };
      if (!(type in entries.picture)) entries.picture[type] = picture;
      continue;
    }
    const name = entryNames[frame.id] ?? frame.id;
    if (!(name in entries)) entries[name] = frame.value;
  }
  return { version, entries };
}

/**
 * Reads the ID3v2 tags of an MP3 file's bytes with music-metadata (bundled only where a
 * tag reader runs: the web worker, the device build).
 * The file name tells the parser the format; the MIME-type route does not work in bundles.
 */
export async function readId3v2TagsWithMusicMetadata(bytes: Uint8Array): Promise<Id3v2Tag[]> {
  const metadata = await parseBuffer(
    bytes,
    { path: 'track.mp3', size: bytes.length },
    { skipCovers: false, duration: false, skipPostHeaders: true },
  );
  const tags: Id3v2Tag[] = [];
  for (const [version, frames] of Object.entries(metadata.native)) {
    if (version.startsWith('ID3v2')) tags.push(tagFromFrames(version, frames as NativeFrame[]));
  }
  return tags;
}
