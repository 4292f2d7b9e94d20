import type { Observable, Subscription } from 'rxjs';
import type { Clock } from '#/platform/ports';
import { splashDelayCeilingMs } from '../../services/splash_delay';

export interface Alignment {
  x: number;
  y: number;
}

/**
 * Where the indicator sits, in alignment coordinates (-1 = left/top edge, 1 = right/bottom),
 * for a picture of w × h drawn as "cover" on a W × H screen, pointing at (px, py) of the picture.
 */
export function indicatorAlignment(W: number, H: number, w: number, h: number, px: number, py: number): Alignment {
  const a = w / h;
  let sw: number;
  let sh: number;
  if (a === W / H) [sw, sh] = [W, H];
  else if (a > W / H) [sw, sh] = [a * H, H];
  else [sw, sh] = [W, W / a];
  const s = sw / w;
  const x = Math.max(0, px * s - (sw - W) / 2);
  const y = Math.max(0, py * s - (sh - H) / 2);
  return { x: (Math.min(W, x) * 2) / W - 1, y: (Math.min(H, y) * 2) / H - 1 };
}

/** Offset of a child of the given size placed by an alignment inside a W × H box. */
export function alignedOffset(al: Alignment, W: number, H: number, cw: number, ch: number) {
  return { left: ((W - cw) / 2) * (1 + al.x), top: ((H - ch) / 2) * (1 + al.y) };
}

/** A whole number drawn uniformly from min to max, both inclusive. */
export function randomDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * The splash's exit timer: first a random delay, then every delay from the report endpoint
 * reschedules it, counted from the previous scheduling. At most one timer is pending.
 */
export class SplashExitScheduler {
  scheduledAtMs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private subscription: Subscription | null = null;
  private exited = false;

  constructor(
    private readonly clock: Clock,
    private readonly onExit: () => void,
  ) {}

  /** Schedules the first exit and follows the delay stream. */
  start(minDelayMs: number, maxDelayMs: number, delays: Observable<number>, random: () => number = Math.random): void {
    this.schedule(randomDelay(minDelayMs, maxDelayMs, random));
    this.subscription = delays.subscribe((ms) => {
      if (Number.isFinite(ms)) this.schedule(ms);
    });
  }

  schedule(delayMs: number): void {
    if (this.exited) return;
    const now = this.clock.now();
    let d = delayMs;
    if (this.scheduledAtMs !== 0) d = Math.max(0, d + this.scheduledAtMs - now);
    // A timer cannot hold 2^31 ms or more (it would fire at once): no wait goes past the ceiling.
    d = Math.min(Math.max(0, d), splashDelayCeilingMs);
    this.scheduledAtMs = now;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fire(), d);
  }

  private fire() {
    this.timer = null;
    this.exited = true;
    this.cancelSubscription();
    this.onExit();
  }

  private cancelSubscription() {
    try {
      this.subscription?.unsubscribe();
    } catch {
      // ignored
    }
    this.subscription = null;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cancelSubscription();
  }
}
