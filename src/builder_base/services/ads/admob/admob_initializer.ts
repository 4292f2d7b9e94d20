import { print } from '#/platform/diagnostics';
import type { InitializationStatus, MobileAds } from '#/platform/mobile_ads_port';

/** The longest the start-up waits for the SDK. */
export const admobInitializeTimeoutMs = 3000;

/** Starts the mobile-ads SDK, waiting at most 3 seconds; always answers true. */
export class AdmobInitializerImpl {
  constructor(private readonly mobileAds: MobileAds) {}

  async initialize(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Admob initialize timed out')), admobInitializeTimeoutMs);
    });
    try {
      // Losing the race does not cancel the SDK's start, which may still complete later.
      const status: InitializationStatus = await Promise.race([this.mobileAds.initialize(), timeout]);
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
        print(':::Admob adapters:::');
        print(`${name}::${adapter.description}`);
      }
    } catch {
      print(':::Admob initialize timeout:::');
    } finally {
      // Without this, an early answer would leave the timer pending for the rest of the three
      // seconds.
      if (timer !== null) clearTimeout(timer);
    }
    return true;
  }
}
