import fc from 'fast-check';
import { captureDiagnostics, type CapturedDiagnostics } from '#/platform/diagnostics';
import { SocketError, TimeoutError } from '#/platform/ports';
import { FakeAppLifecycle } from '#/platform/testing/app_lifecycle_fake';
import { FakeClock, FakeHttpClient } from '#/platform/testing/fakes';
import { AdReporterModel } from '../../../models/config_records';
import { AdReporter } from '../ad_reporter';
import { resetProcessState } from '../../process_slot';
import { splashDelayCeilingMs } from '../../splash_delay';

/** What the endpoint does for one ping. */
type Reply = { kind: 'body'; body: string; status: number } | { kind: 'fail'; error: Error };

const anyValue = fc.oneof(
  fc.boolean(),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double(),
  fc.string(),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }),
);
const delay = fc.oneof(fc.integer({ min: 0, max: 10_000 }), anyValue);

/** Objects with the answer's keys, each absent, well typed or of any other type. */
const keyedAnswer = fc.record(
  {
    isEnabled: fc.oneof(fc.boolean(), anyValue),
    interstitialDelay: delay,
    splashDelayMin: delay,
    splashDelayMax: delay,
    extra: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 5, arbitrary: keyedAnswer.map((a) => ({ kind: 'body' as const, body: JSON.stringify(a), status: 200 })) },
  {
    weight: 2,
    arbitrary: fc.jsonValue().map((v) => ({ kind: 'body' as const, body: JSON.stringify(v) ?? 'null', status: 200 })),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.string(), fc.integer({ min: 100, max: 599 }))
      .map(([body, status]) => ({ kind: 'body' as const, body, status })),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<Error>(new SocketError('Connection refused'), new TimeoutError(), new Error('boom'))
      .map((error) => ({ kind: 'fail' as const, error })),
  },
);

/** The effect the answer must have, key by key, up to the first bad one. */
function expectedEffect(r: Reply): { remoteEnabled?: boolean; interval?: number; splash?: [number, number] } {
  if (r.kind === 'fail') return {};
  let o: unknown;
  try {
    o = JSON.parse(r.body);
  } catch {
    return {};
  }
  if (typeof o !== 'object' || o === null || Array.isArray(o)) return {};
  const a = o as Record<string, unknown>;
  const has = (k: string) => a[k] !== undefined && a[k] !== null;
  const int = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
  const out: ReturnType<typeof expectedEffect> = {};
  if (has('isEnabled')) {
    if (typeof a.isEnabled !== 'boolean') return out;
    out.remoteEnabled = a.isEnabled;
  }
  if (has('interstitialDelay')) {
    if (!int(a.interstitialDelay)) return out;
    out.interval = a.interstitialDelay;
  }
  if (has('splashDelayMin') && has('splashDelayMax')) {
    const [min, max] = [a.splashDelayMin, a.splashDelayMax];
    // Negative delays are refused; long ones are held at the splash ceiling.
    if (int(min) && int(max) && min >= 0 && max >= min)
      out.splash = [Math.min(min, splashDelayCeilingMs), Math.min(max, splashDelayCeilingMs)];
  }
  return out;
}

let diag: CapturedDiagnostics;
beforeAll(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  diag = captureDiagnostics();
});
afterAll(() => {
  resetProcessState();
  diag.restore();
  jest.useRealTimers();
});

const runs = 10_000;

describe('the ping routine under arbitrary answers', () => {
  it(`contains every failure, keeps the keys before a bad one and always schedules the next ping (${runs} answers)`, async () => {
    const counts = {
      requestFailed: 0,
      notJson: 0,
      notObject: 0,
      isEnabledApplied: 0,
      intervalApplied: 0,
      splashApplied: 0,
      nothingApplied: 0,
    };
    await fc.assert(
      fc.asyncProperty(reply, fc.boolean(), async (r, startEnabled) => {
        diag.print.length = 0;
        const http = new FakeHttpClient(async () => {
          if (r.kind === 'fail') throw r.error;
          return { body: r.body, status: r.status, headers: { 'content-type': 'application/json; charset=utf-8' } };
        });
        const manager = { minIntervalMs: -1 };
        const reporter = new AdReporter(
          manager,
          new AdReporterModel({
            baseUrl: 'https://reports.example.com',
            appReportId: 'id',
            signingKey: 'k',
            enabled: true,
          }),
          {
            http,
            clock: new FakeClock(),
            appLifecycle: new FakeAppLifecycle(),
          },
        );
        reporter.remoteEnabled = startEnabled;
        const splash: number[] = [];
        const sub = reporter.splashDelayStream.subscribe((v) => splash.push(v));

        await expect(reporter._pingRoutine()).resolves.toBeUndefined();

        const want = expectedEffect(r);
        if (r.kind === 'fail') counts.requestFailed++;
        else {
          try {
            const v: unknown = JSON.parse(r.body);
            if (typeof v !== 'object' || v === null || Array.isArray(v)) counts.notObject++;
          } catch {
            counts.notJson++;
          }
        }
        if (want.remoteEnabled !== undefined) counts.isEnabledApplied++;
        if (want.interval !== undefined) counts.intervalApplied++;
        expect(reporter.remoteEnabled).toBe(want.remoteEnabled ?? startEnabled);
        expect(manager.minIntervalMs).toBe(want.interval ?? -1);
        if (want.splash) {
          expect(splash).toHaveLength(1);
          expect(splash[0]).toBeGreaterThanOrEqual(want.splash[0]);
          expect(splash[0]).toBeLessThanOrEqual(want.splash[1]);
          counts.splashApplied++;
        } else expect(splash).toEqual([]);
        expect(reporter.pingTimer).not.toBeNull();
        expect(diag.print[0]).toMatch(/^Ping url -> https:\/\/reports\.example\.com\/v3\/ping\/\?/);
        if (Object.keys(want).length === 0) counts.nothingApplied++;
        sub.unsubscribe();
        reporter.dispose();
      }),
      { numRuns: runs },
    );
    console.info(`ping fuzz: ${runs} answers ${JSON.stringify(counts)}`);
    // The generators reach every branch: failed requests, bad bodies, and each key applied.
    for (const n of Object.values(counts)) expect(n).toBeGreaterThan(50);
  });
});
