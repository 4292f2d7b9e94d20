import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '#/platform/audio_engine_port';
import type { MediaItem } from '#/platform/media_session_port';

/** The queue position the engine plays, through the shuffle order when shuffling; null when unknown. */
export function currentQueueIndex(player: AudioEngine): number | null {
  const i = player.currentIndex;
  if (i === null) return null;
  if (!player.shuffleModeEnabled) return i;
  const shuffle = player.shuffleIndices;
  if (!shuffle || shuffle.length === 0) return null;
  return shuffle[i] ?? null;
}

/** Steps of custom actions that work over the engine, the queue and the current item. */
export const CustomActionHelper = {
  /** Sets the current queue element's duration from extras "duration" (whole milliseconds). */
  updateTrackDuration(
    player: AudioEngine,
    queue: BehaviorSubject<MediaItem[]>,
    mediaItem: BehaviorSubject<MediaItem | null>,
    extras: Record<string, unknown> | undefined,
  ): void {
    const raw = extras?.duration;
    if (raw === undefined || raw === null) return;
    const text = String(raw).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const duration = Number.parseInt(text, 10);
    const i = currentQueueIndex(player);
    const items = queue.getValue();
    if (i === null || items.length === 0 || i < 0 || i >= items.length) return;
    const updated = items[i].copyWith({ duration });
    const next = [...items];
    next[i] = updated;
    queue.next(next);
    mediaItem.next(updated);
  },
};
