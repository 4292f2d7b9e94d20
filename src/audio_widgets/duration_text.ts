const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The standard text form of a duration: hours, ":", two-digit minutes, ":", two-digit seconds, ".", six fraction digits. */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const us = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(us / 3_600_000_000);
  const minutes = Math.floor(us / 60_000_000) % 60;
  const seconds = Math.floor(us / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(us % 1_000_000, 6)}`;
}

/**
 * A seek-bar label: "03:07", "1:02:03". Minutes and seconds always; the hours in front only
 * when there are any. A negative duration shows its minutes and seconds alone, without the sign.
 * Built from the fields, not by a pattern over `durationText`: script engines disagree on a
 * start anchor inside an optional group, and one of them found nothing there.
 */
export function seekBarLabel(ms: number): string {
  const us = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(us / 3_600_000_000);
  const minutes = Math.floor(us / 60_000_000) % 60;
  const seconds = Math.floor(us / 1_000_000) % 60;
  const tail = `${pad(minutes, 2)}:${pad(seconds, 2)}`;
  return hours > 0 && ms >= 0 ? `${hours}:${tail}` : tail;
}

/** The sleep timer's remaining time: "1 hours : 15 min : 30 sec", "1 min : 30 sec". */
export function sleepTimerLabel(remainingMs: number): string {
  const total = Math.floor(remainingMs / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor(total / 60) % 60;
  const s = total % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}

/** The speed with at least one fraction digit: 1.0, 1.5, 2.0, 0.25. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
