import { EMPTY, type Observable } from 'rxjs';

/**
 * Supplies splash delays proposed by the report endpoint (milliseconds), for one listener:
 * values proposed before it subscribes are delivered when it does.
 */
export interface SplashDelaySource {
  readonly splashDelayStream: Observable<number>;
}

let _source: SplashDelaySource | null = null;

/** Installed by the report client when it is created. */
export function setSplashDelaySource(source: SplashDelaySource | null): void {
  _source = source;
}

export function splashDelayStream(): Observable<number> {
  return _source?.splashDelayStream ?? EMPTY;
}

/** The longest splash wait: configured bounds and delays proposed by the report endpoint stay at or below it. */
export const splashDelayCeilingMs = 30000;
