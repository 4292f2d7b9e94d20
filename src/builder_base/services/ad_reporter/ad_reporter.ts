import type { Observable } from 'rxjs';
import type { AppLifecycleState } from '#/platform/app_lifecycle_port';
import { print } from '#/platform/diagnostics';
import { TimeoutError } from '#/platform/ports';
import type { Platform } from '#/platform/platform';
import type { AdReporterModel } from '../../models/config_records';
import { setSplashDelaySource, type SplashDelaySource } from '../splash_delay';
import { SplitChunk } from '../../activities/split_chunk';
import { applyPingAnswer, type PingAnswerTarget } from './ping_answer';
import { endpointUrl } from './report_urls';
import { SingleListenerChannel } from './splash_delay_channel';
import { ProcessSlot } from '../process_slot';

// The event signing (HMAC-SHA1) loads as its own chunk with the first impression report.
const signingChunk = new SplitChunk(() => import('./event_signature'));

/** What the reporter needs of the interstitial manager: the interval it may replace. */
export interface InterstitialIntervalHolder {
  minIntervalMs: number;
}

export type AdReporterPorts = Pick<Platform, 'http' | 'clock' | 'appLifecycle'>;

export const pingPeriodMs = 30 * 60 * 1000;
export const protocolVersion = '3';
export const reportNetworkName = 'admob';
export const impressionEventKind = 'i';
/** A request that has not answered by then counts as failed, so the schedule goes on. */
export const reportRequestTimeoutMs = 60000;

/**
 * The client of the app builder's report endpoint: pings at start, on every return to the
 * foreground and every 30 minutes in the foreground, applies the remote settings of the
 * answer, and reports interstitial impressions as signed events.
 */
export class AdReporter implements SplashDelaySource, PingAnswerTarget {
  private static readonly _instance = new ProcessSlot<AdReporter>(null, (reporter) => {
    reporter.dispose();
    setSplashDelaySource(null);
  });

  /** The reporter of this process, once the ads start-up has created it. */
  static get instance(): AdReporter | null {
    return AdReporter._instance.peek();
  }

  /** Creates the reporter, makes it the process-wide one and starts it. */
  static init(
    interstitialManager: InterstitialIntervalHolder,
    model: AdReporterModel,
    ports: AdReporterPorts,
  ): AdReporter {
    AdReporter._instance.peek()?.dispose();
    const reporter = new AdReporter(interstitialManager, model, ports);
    AdReporter._instance.set(reporter);
    setSplashDelaySource(reporter);
    reporter.start();
    return reporter;
  }

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  launchPending = true;
  resumePending = false;
  remoteEnabled = true;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  random: () => number = Math.random;
  private readonly splashDelays = new SingleListenerChannel<number>();
  private removeLifecycleObserver: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly interstitialManager: InterstitialIntervalHolder,
    readonly model: AdReporterModel,
    private readonly ports: AdReporterPorts,
  ) {}

  /** Splash delays proposed by the endpoint (ms), for one listener; earlier values are buffered. */
  get splashDelayStream(): Observable<number> {
    return this.splashDelays.stream;
  }

  /** Whether the endpoint lets interstitials be shown. */
  get interstitialGateOpen(): boolean {
    return this.model.enabled !== true || this.remoteEnabled;
  }

  start(): void {
    this.removeLifecycleObserver = this.ports.appLifecycle.addObserver((s) => this.onLifecycleChange(s));
    if (this.model.enabled === true) void this._pingRoutine();
  }

  /** One ping; always schedules the next one 30 minutes later. */
  async _pingRoutine(): Promise<void> {
    try {
      const url = this.pingUrl();
      print(`Ping url -> ${url}`);
      // The client's deadline covers the body too; this one also holds for a port that never settles.
      const body = await withDeadline(
        this.ports.http.get(url, { timeoutMs: reportRequestTimeoutMs }).then((r) => r.text()),
        reportRequestTimeoutMs,
      );
      const answer: unknown = JSON.parse(body);
      print(JSON.stringify(answer));
      applyPingAnswer(answer, this, this.random, body);
    } catch (e) {
      print(String(e));
    } finally {
      this.cancelPingTimer();
      if (!this.disposed) this.pingTimer = setTimeout(() => void this._pingRoutine(), pingPeriodMs);
    }
  }

  /** The next ping's address; takes and clears the launch and resume flags. */
  pingUrl(): string {
    const l = this.launchPending ? '1' : '0';
    const f = this.resumePending ? '1' : '0';
    this.launchPending = false;
    this.resumePending = false;
    return endpointUrl(this.model.baseUrl, this.pingPath, [
      ['_v', protocolVersion],
      ['a', this.model.appReportId],
      ['l', l],
      ['f', f],
      ['_cb', String(this.ports.clock.now())],
    ]);
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (this.model.enabled !== true) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this._pingRoutine();
    }
  }

  /** Sends the signed impression event of a shown interstitial; failures are printed. */
  async reportInterstitialImpression(): Promise<void> {
    if (this.model.enabled !== true) return;
    try {
      const t = String(this.ports.clock.now());
      const { eventMessage, eventSignature } = await signingChunk.load();
      const signature = await eventSignature(
        this.model.signingKey,
        eventMessage(this.model.appReportId, t, reportNetworkName, impressionEventKind),
      );
      const url = endpointUrl(this.model.baseUrl, this.eventPath, [
        ['_v', protocolVersion],
        ['a', this.model.appReportId],
        ['n', reportNetworkName],
        ['e', impressionEventKind],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${url}`);
      await this.ports.http.get(url, { timeoutMs: reportRequestTimeoutMs });
    } catch (e) {
      print(String(e));
    }
  }

  setRemoteEnabled(enabled: boolean): void {
    this.remoteEnabled = enabled;
  }

  setInterstitialDelay(ms: number): void {
    this.interstitialManager.minIntervalMs = ms;
  }

  addSplashDelay(ms: number): void {
    this.splashDelays.add(ms);
  }

  private cancelPingTimer() {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  /** Stops the schedule and the lifecycle observation (tests, and a replaced reporter). */
  dispose(): void {
    this.disposed = true;
    this.cancelPingTimer();
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
  }
}

/** The work's result, or a time-out once the deadline has passed; the timer never outlives it. */
function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError()), ms);
  });
  return Promise.race([work, deadline]).finally(() => {
    if (timer !== null) clearTimeout(timer);
  });
}
