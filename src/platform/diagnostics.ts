/**
 * The diagnostic sinks. `debugPrint` is replaced by a no-op at start-up;
 * `developerLog` goes where only an attached debugger looks (`console.debug`);
 * `print` is the plain console. `reportError` is the one sink for faults of the program
 * itself (a failing event handler or listener, a render error, a promise nobody else
 * handles); start-up never silences it. Tests swap the sinks with `captureDiagnostics`.
 */
export type Sink = (message: string) => void;
export type ErrorSink = (line: string, error: unknown) => void;

interface Sinks {
  debugPrint: Sink;
  developerLog: Sink;
  print: Sink;
  error: ErrorSink;
}

/** Every line `reportError` writes starts with this (browser tests fail on such lines). */
export const reportedErrorPrefix = '[app error]';

const defaultSinks = (): Sinks => ({
  debugPrint: (m) => console.log(m),
  developerLog: (m) => console.debug(m),
  print: (m) => console.log(m),
  error: (line, error) => console.error(line, error),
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

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Reports a fault: where it happened (`context`) and what was thrown. */
export function reportError(error: unknown, context: string): void {
  sinks.error(`${reportedErrorPrefix} ${context}: ${describe(error)}`, error);
}

/** A rejection handler that reports the fault, for promises whose failure nobody else handles. */
export const reportRejection =
  (context: string) =>
  (error: unknown): void =>
    reportError(error, context);

/**
 * A rejection handler for a failure that is expected and leaves nothing to do (a best-effort
 * copy, a preload that the real use retries): the developer log says what failed and why.
 */
export const logRejection =
  (context: string) =>
  (error: unknown): void =>
    developerLog(`${context}: ${describe(error)}`);

/** Replaces the debug print by a function that does nothing. */
export function silenceDebugPrint(): void {
  sinks = { ...sinks, debugPrint: () => undefined };
}

export interface CapturedDiagnostics {
  debugPrint: string[];
  developerLog: string[];
  print: string[];
  /** The lines of `reportError`. */
  errors: string[];
  restore(): void;
}

/** Routes every sink into arrays until `restore` is called. */
export function captureDiagnostics(): CapturedDiagnostics {
  const previous = sinks;
  const captured: CapturedDiagnostics = {
    debugPrint: [],
    developerLog: [],
    print: [],
    errors: [],
    restore: () => {
      sinks = previous;
    },
  };
  sinks = {
    debugPrint: (m) => captured.debugPrint.push(m),
    developerLog: (m) => captured.developerLog.push(m),
    print: (m) => captured.print.push(m),
    error: (line) => captured.errors.push(line),
  };
  return captured;
}

export function resetDiagnostics(): void {
  sinks = defaultSinks();
}
