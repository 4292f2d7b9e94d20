/*
 * Exercises the rate prompt against in-memory storage, a fake store page and a clock the tests
 * move by hand, so waits of days pass instantly. An Installation keeps storage and time while each
 * launch builds a new service over them, which separates what is remembered on the device from
 * what lasts one session. A typical case launches once to store the first minimum date, advances
 * the clock, launches again, and lets a Screen record the dialog and supply the answer.
 * Expectations then read the raw stored values as well as the visible behaviour.
 */
import { captureDiagnostics } from '#/platform/diagnostics';
import { KeyValuePreferences, MemoryKeyValueBackend } from '#/platform/preferences';
import { FakeStorePage } from '#/platform/testing/store_page_fake';
import type { AppModel } from '../../../models/app_model';
import { RateAppConfig } from '../../../models/config_records';
import { RateApp, type RateDialogChoice, type RateDialogHost } from '../rate_app';
import { settlePromises } from '#/platform/testing/settle';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * The 640 ms matter: the service stores whole seconds, so T0 + 1 day is kept 0.64 s earlier than
 * the exact moment, and rounding to nearest instead of down would give a value one second higher.
 */
const T0 = Date.UTC(2026, 4, 10, 9, 30, 15, 640);

/** The prompt as an app configures it: after a day, reminded after two. */
const rateAppConfig = new RateAppConfig({
  enabled: true,
  secondFlag: false,
  minDays: 1,
  remindDays: 2,
  storeIdentifier: 'com.example.fixture',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
});

/** One installation: its storage survives "launches"; each launch makes a new service. */
class Installation {
  readonly backend = new MemoryKeyValueBackend();
  /**
   * Must come after `backend`, since field initialisers run in order and this one reads it.
   */
  readonly preferences = new KeyValuePreferences(this.backend);
  readonly storePage = new FakeStorePage();
  now = T0;
  /**
   * Reads `now` at each call, so moving the time also affects services that are already launched.
   */
  readonly clock = { now: () => this.now };

  async launch(config: RateAppConfig = rateAppConfig): Promise<RateApp> {
    const app = new RateApp({ preferences: this.preferences, clock: this.clock, storePage: this.storePage });
    // The cast lets the model carry nothing but the rate configuration; an `init` that read
    // another field of it would find undefined here.
    await app.init({ rateAppConfig: config } as AppModel);
    return app;
  }

  stored(key: string): unknown {
    // Goes past the preferences to the raw string, so a test sees what was really written;
    // undefined means the key is absent, and text that is not JSON throws.
    const raw = this.backend.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}

/** A screen that records the dialogs it was asked to show; answer them with `answer`. */
class Screen implements RateDialogHost {
  readonly shown: string[] = [];
  mounted = true;
  /**
   * Holds the resolver of one dialog only: a second dialog before the answer would replace it and
   * leave the first promise unresolved.
   */
  private pending: ((c: RateDialogChoice | undefined) => void) | null = null;
  isMounted() {
    return this.mounted;
  }
  showRateDialog(message: string) {
    this.shown.push(message);
    return new Promise<RateDialogChoice | undefined>((resolve) => {
      this.pending = resolve;
    });
  }
  async answer(choice: RateDialogChoice | undefined) {
    // Throws when no dialog is waiting, so a test cannot answer a prompt that never appeared.
    this.pending!(choice);
    this.pending = null;
    // The service reacts to the answer in promise callbacks; they have to run before the test
    // looks at the results.
    await settlePromises();
  }
}

describe('RateApp', () => {
  it('first start stores the minimum date (start + 1 day, whole seconds) and one launch, and shows nothing', async () => {
    const device = new Installation();
    const app = await device.launch();
    const screen = new Screen();
    app.showIfNeeded(screen);
    // The stored date is 640 ms short of T0 + 1 day, so this check falls 360 ms before it.
    device.now = T0 + day - 1000;
    app.showIfNeeded(screen);

    expect(screen.shown).toEqual([]);
    expect(app.isInitialized).toBe(true);
    expect(device.stored('rateApp_minimumDate')).toBe(Math.floor((T0 + day) / 1000));
    expect(device.stored('rateApp_launches')).toBe(1);
    expect(device.stored('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('a start 25 hours later shows the dialog with the configured message on the first check, once while open', async () => {
    const device = new Installation();
    await device.launch();
    device.now = T0 + 25 * hour;
    const app = await device.launch();
    const screen = new Screen();

    app.showIfNeeded(screen);
    app.showIfNeeded(screen);
    // A different screen asks while the first dialog is still open.
    app.showIfNeeded(new Screen());

    expect(screen.shown).toEqual([rateAppConfig.message]);
    expect(app.isDialogOpen).toBe(true);
    expect(device.stored('rateApp_launches')).toBe(2);
  });

  it.each<[string, RateDialogChoice | undefined]>([
    ['"Maybe later"', 'later'],
    ['a dismissal', undefined],
  ])('%s at T postpones the dialog until T + 2 days', async (_name, choice) => {
    const device = new Installation();
    await device.launch();
    device.now = T0 + 30 * hour;
    const T = device.now;
    let app = await device.launch();
    const screen = new Screen();
    app.showIfNeeded(screen);
    await screen.answer(choice);

    expect(app.isDialogOpen).toBe(false);
    // The wait counts from the answer at T, not from the first start: 30 hours + 2 days puts the
    // next date 78 hours after T0.
    expect(device.stored('rateApp_minimumDate')).toBe(Math.floor((T + 2 * day) / 1000));
    app.showIfNeeded(screen);
    device.now = T + 2 * day - 2000;
    // A new launch is needed because the earlier service has already asked once in its session and
    // would stay quiet for that reason alone.
    app = await device.launch();
    app.showIfNeeded(screen);
    expect(screen.shown).toHaveLength(1);

    // The stored date lies 640 ms before T + 2 days, so the check above came 1.36 s too early and
    // this one comes 1.64 s after it.
    device.now = T + 2 * day + 1000;
    app.showIfNeeded(screen);
    expect(screen.shown).toHaveLength(2);
    expect(device.storePage.opened).toEqual([]);
  });

  it.each<[RateDialogChoice, string[]]>([
    ['no', []],
    ['rate', [rateAppConfig.storeIdentifier]],
  ])('"%s" sets do-not-open-again and the dialog never shows again', async (choice, opened) => {
    const device = new Installation();
    await device.launch();
    device.now = T0 + 2 * day;
    const app = await device.launch();
    const screen = new Screen();
    app.showIfNeeded(screen);
    await screen.answer(choice);

    expect(device.stored('rateApp_doNotOpenAgain')).toBe(true);
    expect(device.storePage.opened).toEqual(opened);
    app.showIfNeeded(screen);
    device.now = T0 + 400 * day;
    // Launching again rules out the once-per-session limit, so only the stored flag can be holding
    // the dialog back.
    (await device.launch()).showIfNeeded(screen);
    expect(screen.shown).toHaveLength(1);
  });

  it('opens the store listing of the app package and keeps quiet when that fails', async () => {
    const device = new Installation();
    device.storePage.failWith = new Error('no store');
    await device.launch();
    device.now = T0 + 2 * day;
    const app = await device.launch();
    const screen = new Screen();
    app.showIfNeeded(screen);
    await screen.answer('rate');

    // The fake lists the request even though it fails, which shows that the attempt was made.
    expect(device.storePage.opened).toEqual(['com.example.fixture']);
    expect(app.isDialogOpen).toBe(false);
  });

  it('shows nothing before its initialisation has finished', async () => {
    const device = new Installation();
    await device.launch();
    device.now = T0 + 2 * day;
    const app = new RateApp({ preferences: device.preferences, clock: device.clock, storePage: device.storePage });
    const init = app.init({ rateAppConfig } as AppModel);
    const screen = new Screen();
    // `init` is deliberately not awaited yet; the date is already due, so only the unfinished
    // initialisation keeps the dialog away.
    app.showIfNeeded(screen);
    await init;
    expect(screen.shown).toEqual([]);
    // The early check did not use up the session's single question.
    app.showIfNeeded(screen);
    expect(screen.shown).toHaveLength(1);
  });

  it('a second init keeps the first configuration and counts one launch', async () => {
    const device = new Installation();
    const app = await device.launch();
    await app.init({
      rateAppConfig: new RateAppConfig({
        enabled: true,
        secondFlag: false,
        minDays: 0,
        remindDays: 0,
        storeIdentifier: 'other',
        message: 'other',
      }),
    } as AppModel);
    // Compares identity, so an equal copy of the first configuration would not pass.
    expect(app.config).toBe(rateAppConfig);
    expect(device.stored('rateApp_launches')).toBe(1);
  });

  it('a screen that is gone when the dialog would open counts as a dismissal', async () => {
    const device = new Installation();
    await device.launch();
    device.now = T0 + 2 * day;
    const app = await device.launch();
    const screen = new Screen();
    screen.mounted = false;
    app.showIfNeeded(screen);
    await settlePromises();

    expect(screen.shown).toEqual([]);
    expect(app.isDialogOpen).toBe(false);
    // The reminder wait runs from the check itself: day 2 plus 2 days gives day 4, although no
    // dialog was drawn.
    expect(device.stored('rateApp_minimumDate')).toBe(Math.floor((T0 + 4 * day) / 1000));
  });

  it('reads stored values of the wrong type as absent', async () => {
    const device = new Installation();
    // Three kinds of bad value: valid JSON of the wrong type, a number that is not whole, and text
    // that is not JSON at all.
    device.backend.values.set('rateApp_minimumDate', '"tomorrow"');
    device.backend.values.set('rateApp_launches', '2.5');
    device.backend.values.set('rateApp_doNotOpenAgain', 'yes');
    const app = await device.launch();
    const screen = new Screen();
    app.showIfNeeded(screen);

    expect(screen.shown).toEqual([]);
    expect(device.stored('rateApp_minimumDate')).toBe(Math.floor((T0 + day) / 1000));
    expect(device.stored('rateApp_launches')).toBe(1);
    expect(device.stored('rateApp_doNotOpenAgain')).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['a date before 1970', '-1', false],
    ['the date 0', '0', false],
    ['a date far in the future', '1e20', false],
    ['a date beyond the longest wait', String(Math.floor((T0 + 4 * day) / 1000)), false],
    ['a date within the reminder wait', String(Math.floor((T0 + 2 * day) / 1000)), true],
  ])('reads %s as absent unless an event could have set it', async (_name, stored, kept) => {
    const device = new Installation();
    device.backend.values.set('rateApp_minimumDate', stored);
    // A whole number, yet far above the largest safe integer, so counting restarts at 1.
    device.backend.values.set('rateApp_launches', '1e20');
    const app = await device.launch();
    const screen = new Screen();
    app.showIfNeeded(screen);

    // Holds for the dates in the past too: believed as they stand, -1 and 0 would make the prompt
    // due at once.
    expect(screen.shown).toEqual([]);
    // The longest configured wait is 2 days, so a date 2 days ahead is kept while one 4 days ahead
    // is replaced by T0 + 1 day.
    expect(device.stored('rateApp_minimumDate')).toBe(kept ? Number(stored) : Math.floor((T0 + day) / 1000));
    expect(device.stored('rateApp_launches')).toBe(1);
  });

  it('asks once per session at most, even when the answer cannot be stored', async () => {
    const device = new Installation();
    await device.launch();
    device.now = T0 + 2 * day;
    const app = await device.launch();
    // Replaced after the launch, so initialisation succeeds and only later writes are rejected.
    device.backend.setItem = () => Promise.reject(new Error('quota exceeded'));
    const screen = new Screen();
    app.showIfNeeded(screen);
    await screen.answer('later');
    // Well past the 2-day reminder, so the silence comes from the session's own memory and not
    // from a date.
    device.now = T0 + 10 * day;
    app.showIfNeeded(screen);
    expect(screen.shown).toHaveLength(1);
  });

  it('stays off, without touching the store, when the configuration disables it', async () => {
    const device = new Installation();
    const app = await device.launch(
      new RateAppConfig({
        enabled: false,
        secondFlag: false,
        minDays: 0,
        remindDays: 0,
        storeIdentifier: 'id',
        message: 'message',
      }),
    );
    app.showIfNeeded(new Screen());
    // Not even the launch count is written; with both waits at 0 days, the disabled flag is all
    // that stops the prompt.
    expect(device.backend.values.size).toBe(0);
    expect(app.isDialogOpen).toBe(false);
  });

  it('a store that cannot be written leaves the prompt off instead of failing start-up', async () => {
    const device = new Installation();
    device.backend.setItem = () => Promise.reject(new Error('quota exceeded'));
    const diagnostics = captureDiagnostics();
    try {
      // Resolves although the write is rejected: `init` reports the error and does not pass it on
      // to start-up.
      const app = await device.launch();
      device.now = T0 + 2 * day;
      const screen = new Screen();
      app.showIfNeeded(screen);
      expect(app.isInitialized).toBe(false);
      expect(screen.shown).toEqual([]);
      expect(diagnostics.debugPrint).toEqual(['RateApp initialization failed: Error: quota exceeded']);
    } finally {
      // Runs even when an expectation fails, so the capture does not leak into later tests.
      diagnostics.restore();
    }
  });
});
