/**
 * The three diagnostic sinks. `debugPrint` is replaced by a no-op at start-up;
 * `developerLog` goes where only an attached debugger looks (`console.debug`);
 * `print` is the plain console. Tests swap the sinks with `captureDiagnostics`.
 */
export type Sink = (message: string) => void;

interface Sinks {
  debugPrint: Sink;
  developerLog: Sink;
  print: Sink;
}

const defaultSinks = (): Sinks => ({
  debugPrint: (m) => console.log(m),
  developerLog: (m) => console.debug(m),
  print: (m) => console.log(m),
});

let sinks: Sinks = defaultSinks();

export function debugPrint(message: string): void {
  sinks.debugPrint(message);
}

export function developerLog(message: string): void {
  sinks.developerLog(message);
}

export function print(message: string): void {
  sinks.print(message);
}

/** Replaces the debug print by a function that does nothing. */
export function silenceDebugPrint(): void {
  sinks = { ...sinks, debugPrint: () => undefined };
}

export interface CapturedDiagnostics {
  debugPrint: string[];
  developerLog: string[];
  print: string[];
  restore(): void;
}

/** Routes every sink into arrays until `restore` is called. */
export function captureDiagnostics(): CapturedDiagnostics {
  const previous = sinks;
  const captured: CapturedDiagnostics = {
    debugPrint: [],
    developerLog: [],
    print: [],
    restore: () => {
      sinks = previous;
    },
  };
  sinks = {
    debugPrint: (m) => captured.debugPrint.push(m),
    developerLog: (m) => captured.developerLog.push(m),
    print: (m) => captured.print.push(m),
  };
  return captured;
}

export function resetDiagnostics(): void {
  sinks = defaultSinks();
}
