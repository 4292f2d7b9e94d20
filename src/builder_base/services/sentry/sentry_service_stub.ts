/** The crash-report service of this build: runs the app and sends nothing anywhere. */
export class SentryServiceStub {
  private static _instance: SentryServiceStub | null = null;
  static get instance(): SentryServiceStub {
    return (SentryServiceStub._instance ??= new SentryServiceStub());
  }

  /** Only awaits the runner. */
  async init(runner: () => Promise<void>): Promise<void> {
    await runner();
  }

  /** Reports are built by callers and dropped here. */
  captureMessage(_message: string, _extra?: Record<string, string>): void {}

  captureException(_error: unknown, _hint?: string): void {}
}
