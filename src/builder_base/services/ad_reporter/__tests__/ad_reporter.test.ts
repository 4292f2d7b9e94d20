import { captureDiagnostics, type CapturedDiagnostics } from '#/platform/diagnostics';
import { SocketError } from '#/platform/ports';
import { FakeAppLifecycle } from '#/platform/testing/app_lifecycle_fake';
import { FakeClock, FakeHttpClient } from '#/platform/testing/fakes';
import { AdReporterModel } from '../../../models/config_records';
import { splashDelayStream } from '../../splash_delay';
import { AdReporter, pingPeriodMs, reportRequestTimeoutMs } from '../ad_reporter';
import { resetProcessState } from '../../process_slot';
import { settlePromises } from '#/platform/testing/settle';

const appId = '3f2b8c1e-7a4d-4e9b-9c21-5d8e6f0a1b2c';
const model = (over: Partial<{ baseUrl: string; enabled: boolean }> = {}) =>
  new AdReporterModel({
    baseUrl: over.baseUrl ?? 'https://reports.example.com',
    appReportId: appId,
    signingKey: '9a4c1e7b',
    enabled: over.enabled ?? true,
  });

let diag: CapturedDiagnostics;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  diag = captureDiagnostics();
});
afterEach(() => {
  resetProcessState();
  diag.restore();
  jest.useRealTimers();
});

function setup(
  answer: string | (() => Promise<string>) = '{}',
  over: Partial<{ baseUrl: string; enabled: boolean }> = {},
) {
  const http = new FakeHttpClient(async () => ({ body: typeof answer === 'string' ? answer : await answer() }));
  const lifecycle = new FakeAppLifecycle();
  const manager = { minIntervalMs: 300000 };
  const reporter = AdReporter.init(manager, model(over), { http, clock: new FakeClock(), appLifecycle: lifecycle });
  const flags = () => http.requests.map((u) => /[?&]l=(\d)&f=(\d)/.exec(u)!.slice(1).join(''));
  return { http, lifecycle, manager, reporter, flags };
}

describe('AdReporter pings', () => {
  it('pings at start, on resume and by the 30-minute timer, with the launch and resume flags', async () => {
    const t = setup();
    await settlePromises();
    expect(t.http.requests[0]).toBe(`https://reports.example.com/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1700000000000`);
    expect(diag.print.slice(0, 2)).toEqual([`Ping url -> ${t.http.requests[0]}`, '{}']);

    await jest.advanceTimersByTimeAsync(pingPeriodMs - 1);
    expect(t.http.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.flags()).toEqual(['10', '00']);

    t.lifecycle.emit('paused');
    await jest.advanceTimersByTimeAsync(2 * pingPeriodMs);
    expect(t.http.requests).toHaveLength(2); // no ping while in the background
    t.lifecycle.emit('inactive');
    t.lifecycle.emit('resumed');
    await settlePromises();
    expect(t.flags()).toEqual(['10', '00', '01']);
    await jest.advanceTimersByTimeAsync(pingPeriodMs);
    expect(t.flags()).toEqual(['10', '00', '01', '00']);
  });

  it('keeps at most one timer: a resume ping replaces the pending one', async () => {
    const t = setup();
    await settlePromises();
    t.lifecycle.emit('resumed');
    await settlePromises();
    await jest.advanceTimersByTimeAsync(pingPeriodMs);
    expect(t.http.requests).toHaveLength(3);
  });

  it('schedules a follow-up for a ping still in flight when the app went to the background', async () => {
    let answer: (s: string) => void = () => undefined;
    const t = setup(() => new Promise<string>((r) => (answer = r)));
    t.lifecycle.emit('paused');
    answer('{}');
    await settlePromises();
    await jest.advanceTimersByTimeAsync(pingPeriodMs);
    expect(t.flags()).toEqual(['10', '01']);
  });

  it('with reporting switched off: no ping, lifecycle ignored, no impression event', async () => {
    const t = setup('{}', { enabled: false });
    t.lifecycle.emit('paused');
    t.lifecycle.emit('resumed');
    await t.reporter.reportInterstitialImpression();
    await jest.advanceTimersByTimeAsync(2 * pingPeriodMs);
    expect(t.http.requests).toEqual([]);
    expect(t.reporter.interstitialGateOpen).toBe(true);
  });

  it.each([
    ['https://reports.example.com:8443/base/path?x=1', 'reports.example.com'],
    ['https://user:secret@Reports.Example.com:8443', 'reports.example.com'],
    ['http://127.0.0.1:9000/', '127.0.0.1'],
    ['https://[::1]:8443/p', '[::1]'],
  ])('drops the port and path of %s: requests go to https://%s/', async (baseUrl, host) => {
    const t = setup('{}', { baseUrl });
    await settlePromises();
    expect(t.http.requests[0].startsWith(`https://${host}/v3/ping/?_v=3&`)).toBe(true);
  });
});

describe('AdReporter ping answers', () => {
  const delays = () => {
    const values: number[] = [];
    const sub = splashDelayStream().subscribe((v) => values.push(v));
    return { values, sub };
  };

  it.each([
    ['{"isEnabled": false}', { remoteEnabled: false, interval: 300000, splash: [] }],
    ['{"isEnabled": false, "interstitialDelay": 60000}', { remoteEnabled: false, interval: 60000, splash: [] }],
    ['{"splashDelayMin": 2000, "splashDelayMax": 2000}', { remoteEnabled: true, interval: 300000, splash: [2000] }],
    ['{"splashDelayMin": 1000}', { remoteEnabled: true, interval: 300000, splash: [] }],
    ['{"splashDelayMin": 1000, "splashDelayMax": null}', { remoteEnabled: true, interval: 300000, splash: [] }],
    [
      '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
      { remoteEnabled: false, interval: 300000, splash: [] },
    ],
    ['{"isEnabled": "false", "interstitialDelay": 5}', { remoteEnabled: true, interval: 300000, splash: [] }],
    ['{"interstitialDelay": 2.5}', { remoteEnabled: true, interval: 300000, splash: [] }],
    ['{"splashDelayMin": 3000, "splashDelayMax": 1000}', { remoteEnabled: true, interval: 300000, splash: [] }],
    ['<html>Bad gateway</html>', { remoteEnabled: true, interval: 300000, splash: [] }],
    ['[true]', { remoteEnabled: true, interval: 300000, splash: [] }],
  ])('%s', async (answer, expected) => {
    const t = setup(answer);
    const { values } = delays();
    await settlePromises();
    expect(t.reporter.remoteEnabled).toBe(expected.remoteEnabled);
    expect(t.manager.minIntervalMs).toBe(expected.interval);
    expect(values).toEqual(expected.splash);
    expect(t.reporter.pingTimer).not.toBeNull();
  });

  it('prints the error of a value with the wrong type, after applying the keys before it', async () => {
    const t = setup('{"isEnabled": false, "interstitialDelay": "60000"}');
    await settlePromises();
    expect(diag.print[2]).toBe('TypeError: "interstitialDelay" must be an integer, got "60000"');
    expect(t.reporter.remoteEnabled).toBe(false);
  });

  it('draws a splash delay uniformly from both ends of the range', async () => {
    const t = setup('{"splashDelayMin": 1000, "splashDelayMax": 1002}');
    t.reporter.random = () => 0;
    const { values } = delays();
    await settlePromises();
    t.reporter.random = () => 0.9999;
    t.lifecycle.emit('resumed');
    await settlePromises();
    expect(values).toEqual([1000, 1002]);
  });

  it('buffers splash values until the splash listens, and fails to add after it stopped listening', async () => {
    const t = setup('{"splashDelayMin": 1500, "splashDelayMax": 1500}');
    await settlePromises();
    const { values, sub } = delays();
    expect(values).toEqual([1500]);
    sub.unsubscribe();
    t.lifecycle.emit('resumed');
    await settlePromises();
    expect(diag.print[diag.print.length - 1]).toBe('Error: Bad state: Cannot add event after closing');
    expect(t.reporter.pingTimer).not.toBeNull();
  });

  it.each([
    ['{"interstitialDelay": 1e400}', 'TypeError: "interstitialDelay" must be an integer, got 1e400'],
    [
      '{"interstitialDelay": 12345678901234567890}',
      'TypeError: "interstitialDelay" must be an integer, got 12345678901234567890',
    ],
    ['{"splashDelayMin": 1, "splashDelayMax": 25e-1}', 'TypeError: "splashDelayMax" must be an integer, got 25e-1'],
    ['{"isEnabled": 1e999}', 'TypeError: "isEnabled" must be a boolean, got 1e999'],
  ])('quotes the value as the answer spelt it: %s', async (answer, message) => {
    setup(answer);
    await settlePromises();
    expect(diag.print).toContain(message);
  });

  it.each([
    [
      '{"splashDelayMin": 2000000000, "splashDelayMax": 2000000000}',
      [30000],
      [
        '"splashDelayMin" 2000000000 ms is bounded to 30000 ms',
        '"splashDelayMax" 2000000000 ms is bounded to 30000 ms',
      ],
    ],
    [
      '{"splashDelayMin": 1000, "splashDelayMax": 2147483648}',
      [30000],
      ['"splashDelayMax" 2147483648 ms is bounded to 30000 ms'],
    ],
    ['{"splashDelayMin": -1, "splashDelayMax": 1000}', [], ['RangeError: "splashDelayMin" -1 is negative']],
    ['{"splashDelayMin": 0, "splashDelayMax": 0}', [0], []],
  ])('bounds remote splash delays to the ceiling and refuses negative ones: %s', async (answer, splash, printed) => {
    const t = setup(answer);
    t.reporter.random = () => 1 - 1e-12;
    const { values } = delays();
    await settlePromises();
    expect(values).toEqual(splash);
    for (const line of printed) expect(diag.print).toContain(line);
    expect(t.reporter.pingTimer).not.toBeNull();
  });

  it('schedules the next ping when the answer never finishes, however the client behaves', async () => {
    const t = setup(() => new Promise<string>(() => undefined));
    await jest.advanceTimersByTimeAsync(reportRequestTimeoutMs);
    expect(diag.print).toContain('TimeoutError: The request timed out');
    expect(t.reporter.pingTimer).not.toBeNull();
    await jest.advanceTimersByTimeAsync(pingPeriodMs);
    expect(t.http.requests).toHaveLength(2);
  });

  it('prints a failed request and still schedules the next ping', async () => {
    const t = setup();
    t.http.handler = async () => {
      throw new SocketError('Failed host lookup: reports.example.com');
    };
    t.lifecycle.emit('resumed');
    await settlePromises();
    expect(diag.print).toContain('SocketError: Failed host lookup: reports.example.com');
    expect(t.reporter.pingTimer).not.toBeNull();
  });
});

describe('AdReporter impression events', () => {
  it('sends the signed event and never writes the signing key', async () => {
    const t = setup();
    await settlePromises();
    await t.reporter.reportInterstitialImpression();
    const url = t.http.requests[1];
    expect(url).toMatch(
      new RegExp(
        `^https://reports\\.example\\.com/v3/event/\\?_v=3&a=${appId}&n=admob&e=i&t=1700000000000&_s=[a-z0-9_-]{27}$`,
      ),
    );
    expect(diag.print).toContain(`Report url -> ${url}`);
    expect(diag.print.join('\n')).not.toContain('9a4c1e7b');
  });

  it('reports a failed event by printing it', async () => {
    const t = setup();
    await settlePromises();
    t.http.handler = async () => {
      throw new SocketError('Connection refused');
    };
    await expect(t.reporter.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(diag.print[diag.print.length - 1]).toBe('SocketError: Connection refused');
  });
});
