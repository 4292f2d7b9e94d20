/** Applying the endpoint's ping answer: each key is checked and applied in a fixed order. */

export interface PingAnswerTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

const present = (o: Record<string, unknown>, key: string) => o[key] !== undefined && o[key] !== null;

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies "isEnabled", then "interstitialDelay", then the splash pair. Throws at the first
 * value of the wrong type; the keys before it stay applied.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number = Math.random): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const o = answer as Record<string, unknown>;
  if (present(o, 'isEnabled')) {
    if (typeof o.isEnabled !== 'boolean')
      throw new TypeError(`"isEnabled" must be a boolean, got ${JSON.stringify(o.isEnabled)}`);
    target.setRemoteEnabled(o.isEnabled);
  }
  if (present(o, 'interstitialDelay')) target.setInterstitialDelay(integer(o.interstitialDelay, 'interstitialDelay'));
  if (present(o, 'splashDelayMin') && present(o, 'splashDelayMax')) {
    const min = integer(o.splashDelayMin, 'splashDelayMin');
    const max = integer(o.splashDelayMax, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.addSplashDelay(min + Math.floor(random() * (max - min + 1)));
  }
}
