/*
 * Checks how the browser keeps a consent choice, when that choice expires or is ignored, and how
 * test ad colours become CSS. The form, the fallback dialog and the outdating channel are built
 * over one store, so a choice written there shows in each of them. Time comes from a fake clock on
 * top of a frozen `Date.now()`, which lets the limits be tested to the millisecond.
 */
import { FakeClock, FakePreferences } from '../../testing/fakes';
import {
  consentMaxAgeMs,
  WebConsentDialog,
  WebConsentSdk,
  WebConsentStore,
  WebUmpOutdateChannel,
  webConsentChoiceKey,
} from '../web_consent';
import { argbHexToCss } from '../web_test_ad_views';

function setup() {
  const preferences = new FakePreferences();
  const clock = new FakeClock();
  // The store and the outdating channel must share this clock; otherwise moving `offset` would not
  // age the choice for both.
  const store = new WebConsentStore(preferences, clock);
  return {
    preferences,
    clock,
    store,
    sdk: new WebConsentSdk(store),
    dialog: new WebConsentDialog(store),
    outdate: new WebUmpOutdateChannel(store, clock),
  };
}

describe('browser consent', () => {
  // The clock follows Date.now(); freeze it so the age checks are exact.
  beforeEach(() => jest.useFakeTimers({ now: 1_750_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('reports the stored choice as the consent status of both the form and the fallback dialog', async () => {
    const t = setup();
    expect(await t.sdk.getConsentStatus()).toBe('required');
    expect(await t.dialog.getConsentStatus()).toBe('REQUIRED');
    await t.store.write('declined');
    expect(await t.sdk.getConsentStatus()).toBe('obtained');
    expect(await t.dialog.getConsentStatus()).toBe('OBTAINED');
    expect(await t.dialog.showDialog()).toBe(false); // answered before: not asked again
  });

  it('"deleteTCString" removes a choice only once it is outdated', async () => {
    const t = setup();
    await t.store.write('accepted');
    // The limit itself is still valid: at an age of exactly `consentMaxAgeMs` the choice stays,
    // and one millisecond more removes it.
    t.clock.offset = consentMaxAgeMs;
    expect(await t.outdate.deleteTCString()).toBe(false);
    expect(await t.store.read()).not.toBeNull();
    t.clock.offset = consentMaxAgeMs + 1;
    expect(await t.outdate.deleteTCString()).toBe(true);
    expect(await t.store.read()).toBeNull();
  });

  // The last allowed date is 86,400,000 ms ahead, so the row with 86,400,001 misses by one
  // millisecond. 1e300 is a finite number but far beyond what a `Date` can hold, so a check for
  // finiteness alone would let it through.
  it.each([
    ['unreadable', '{"choice":"maybe"}'],
    ['dated in year 9999', JSON.stringify({ choice: 'accepted', atMs: Date.UTC(9999, 0, 1) })],
    ['dated 1e300', '{"choice":"accepted","atMs":1e300}'],
    ['dated more than a day ahead', JSON.stringify({ choice: 'declined', atMs: 1_750_000_000_000 + 86_400_001 })],
    ['with no real date', '{"choice":"accepted","atMs":null}'],
  ])('treats a stored value %s as no choice, so the question is asked again', async (_label, stored) => {
    const t = setup();
    await t.preferences.setString(webConsentChoiceKey, stored);
    expect(await t.store.read()).toBeNull();
    expect(await t.sdk.getConsentStatus()).toBe('required');
  });

  it('keeps a choice dated up to a day ahead of the clock (a clock set back a little)', async () => {
    const t = setup();
    const atMs = 1_750_000_000_000 + 86_400_000;
    await t.preferences.setString(webConsentChoiceKey, JSON.stringify({ choice: 'declined', atMs }));
    expect(await t.store.read()).toEqual({ choice: 'declined', atMs });
  });
});

describe('browser test ads', () => {
  // Alpha comes first in the input and last in the output. For `#80ffffff`, 0x80 is 128, and 128 /
  // 255 rounds to 0.502. A short value is padded with zeros on the left, so `#0` is fully
  // transparent.
  it.each([
    ['#ff283593', 'rgba(40, 53, 147, 1)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
    ['#80ffffff', 'rgba(255, 255, 255, 0.502)'],
    ['red', undefined],
  ])('draws the option colour %s as %s', (hex, css) => {
    expect(argbHexToCss(hex)).toBe(css);
  });
});
