import { ContentSourceResponse, type EmptyMetaPayload } from '#/content_source/content_source';
import { reportError } from '#/platform/diagnostics';
import { MediaItem } from '#/platform/media_session_port';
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
    const items: MediaItem[] = [];
    this.contentSource.audios.forEach((audio, index) => {
      const path = audio.path.trim();
      let id: string;
      if (audio.sourceType === AudioSourceType.network) id = path;
      else if (audio.sourceType === AudioSourceType.asset) id = `asset:///${path}`;
      else throw new FormatException('Wrong audio type');
      // One address that does not parse costs its own track, not the whole playlist.
      if (!isPlayableUri(id)) {
        reportError(
          new FormatException(
            `Track ${index + 1} "${audio.meta.title}" skipped: its address ${JSON.stringify(audio.path)} does not parse`,
          ),
          'track list',
        );
        return;
      }
      items.push(new MediaItem({ id, title: audio.meta.title, artist: audio.meta.artist, album: '', playable: true }));
    });
    return new ContentSourceResponse<MediaItem, EmptyMetaPayload>(items, null);
  }
}

/** Whether the player can address the id: an http(s) URL with a host, or an asset path. */
function isPlayableUri(id: string): boolean {
  if (id.startsWith('asset:///')) return id.length > 'asset:///'.length;
  try {
    const url = new URL(id);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
