import { ContentSource } from '#/content_source/content_source';

/** Kind of a configured track. */
export enum AudioSourceType {
  /** A file packaged with the app; `path` is its asset path. */
  asset = 'asset',
  /** A track fetched from a URL; `path` is the URL. */
  network = 'network',
}

/** Kind of a media-item id, classified from its prefix. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** "http://" and "https://" ids are downloads; anything else is packaged with the app. */
export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}

/** The display meta of one track. */
export class AudioMetaModel {
  constructor(
    readonly title: string,
    /** The second display line (artist or album name). */
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AudioMetaModel && other.title === this.title && other.artist === this.artist;
  }
}

/** One configured track (compared by identity). */
export class AudioModel {
  constructor(
    readonly sourceType: AudioSourceType,
    /** URL or asset path; may carry surrounding white space. */
    readonly path: string,
    readonly meta: AudioMetaModel,
  ) {}
}

/** The configured tracks of one audio activity, in playlist order. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AudiosListContentSource) || other.audios.length !== this.audios.length) return false;
    return this.audios.every((a, i) => a === other.audios[i]);
  }
}
