import { ContentSourceResponse, type EmptyMetaPayload } from '../../content_source/content_source';
import { MediaItem } from '../../platform/media_session_port';
import { AudioSourceType, type AudiosListContentSource } from '../models/audio_models';

/** A configuration entry of a kind the player cannot play. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export abstract class AudioPlayerRepository {
  abstract getTracks(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>>;
}

/** The configured tracks as media items: one per entry, in order; duplicates stay separate. */
export class AudioPlayerAudiosListRepository extends AudioPlayerRepository {
  constructor(private readonly contentSource: AudiosListContentSource) {
    super();
  }

  async getTracks(): Promise<ContentSourceResponse<MediaItem, EmptyMetaPayload>> {
    const items = this.contentSource.audios.map((audio) => {
      const path = audio.path.trim();
      let id: string;
      if (audio.sourceType === AudioSourceType.network) id = path;
      else if (audio.sourceType === AudioSourceType.asset) id = `asset:///${path}`;
      else throw new FormatException('Wrong audio type');
      return new MediaItem({ id, title: audio.meta.title, artist: audio.meta.artist, album: '', playable: true });
    });
    return new ContentSourceResponse<MediaItem, EmptyMetaPayload>(items, null);
  }
}
