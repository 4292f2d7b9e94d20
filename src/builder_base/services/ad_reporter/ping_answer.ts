/** Applying the endpoint's ping answer: each key is checked and applied in a fixed order. */
import { print } from '#/platform/diagnostics';
import { splashDelayCeilingMs } from '../splash_delay';

export interface PingAnswerTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

const present = (o: Record<string, unknown>, key: string) => o[key] !== undefined && o[key] !== null;

/**
 * The text of a top-level key's value as the answer spelt it, for error messages: a number that
 * JSON cannot hold (1e400) or holds inexactly would otherwise be shown as "null" or rounded.
 */
export function rawValueText(body: string | undefined, key: string, value: unknown): string {
  if (typeof value === 'number' && body !== undefined) {
    const keyText = JSON.stringify(key).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = new RegExp(`${keyText}\\s*:\\s*(-?\\d+(?:\\.\\d+)?(?:[eE][+-]?\\d+)?)`).exec(body);
    if (m) return m[1];
  }
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? String(value);
}

function integer(value: unknown, key: string, body: string | undefined): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${rawValueText(body, key, value)}`);
  }
  return value;
}

/** A proposed splash delay held at the ceiling; saying so when it had to be. */
function bounded(ms: number, key: string): number {
  if (ms <= splashDelayCeilingMs) return ms;
  print(`"${key}" ${ms} ms is bounded to ${splashDelayCeilingMs} ms`);
  return splashDelayCeilingMs;
}

/**
 * Applies "isEnabled", then "interstitialDelay", then the splash pair. Throws at the first
 * value of the wrong type; the keys before it stay applied. Splash delays above the ceiling are
 * bounded to it; a negative one, or a range whose end lies below its start, is refused, so the
 * configured delay stands. `body` is the answer's text, quoted in the messages.
 */
export function applyPingAnswer(
  answer: unknown,
  target: PingAnswerTarget,
  random: () => number = Math.random,
  body?: string,
): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    const text = body ?? JSON.stringify(answer) ?? String(answer);
    throw new TypeError(
      `The ping answer is not a JSON object: ${text.length > 200 ? `${text.slice(0, 200)}...` : text}`,
    );
  }
  const o = answer as Record<string, unknown>;
  if (present(o, 'isEnabled')) {
    if (typeof o.isEnabled !== 'boolean')
      throw new TypeError(`"isEnabled" must be a boolean, got ${rawValueText(body, 'isEnabled', o.isEnabled)}`);
    target.setRemoteEnabled(o.isEnabled);
  }
  if (present(o, 'interstitialDelay'))
    target.setInterstitialDelay(integer(o.interstitialDelay, 'interstitialDelay', body));
  if (present(o, 'splashDelayMin') && present(o, 'splashDelayMax')) {
    const rawMin = integer(o.splashDelayMin, 'splashDelayMin', body);
    const rawMax = integer(o.splashDelayMax, 'splashDelayMax', body);
    if (rawMin < 0) throw new RangeError(`"splashDelayMin" ${rawMin} is negative`);
    if (rawMax < rawMin) throw new RangeError(`"splashDelayMax" ${rawMax} is below "splashDelayMin" ${rawMin}`);
    const min = bounded(rawMin, 'splashDelayMin');
    const max = bounded(rawMax, 'splashDelayMax');
    target.addSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
