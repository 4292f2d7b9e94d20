/*
 * Tests how the store page adapters pick an address and what they answer when opening it fails.
 * Both take the opening function as an argument, so the tests record the addresses in order and
 * make chosen ones fail. The answer names where the page ended up: storeApp, browser or none.
 */
import { NativeStorePage } from '../native/native_store_page';
import { WebStorePage } from '../web/web_store_page';

describe('store page adapters', () => {
  it('the browser opens the store web page in a new tab and cuts its link back to the app', async () => {
    const opened: string[] = [];
    // Starts with a non-null opener, so the null check below proves that the adapter cleared it.
    const tab = { opener: {} as unknown } as Window;
    const page = new WebStorePage((url) => {
      opened.push(url);
      return tab;
    });
    await expect(page.open('com.example.app')).resolves.toBe('browser');
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.app']);
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked popup', () => null],
    [
      'a failing window.open',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('the browser answers "none" for %s', async (_name, openWindow) => {
    await expect(new WebStorePage(openWindow as () => Window | null).open('com.example.app')).resolves.toBe('none');
  });

  it('an identifier cannot add query parameters to the store address', async () => {
    const opened: string[] = [];
    // The comma expression records the address and returns null like a blocked popup; only the
    // address matters here.
    await new WebStorePage((url) => (opened.push(url), null)).open('x&referrer=evil');
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=x%26referrer%3Devil']);
  });

  // The second column lists the address prefixes that fail. With market: failing, the store app
  // address is tried first and the web address second, so the answer is browser; if https: fails
  // too, it is none. A first address that opens ends the search.
  it.each<['android' | 'ios', string[], string, string[]]>([
    ['android', [], 'storeApp', ['market://details?id=com.example.app']],
    [
      'android',
      ['market:'],
      'browser',
      ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    [
      'android',
      ['market:', 'https:'],
      'none',
      ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    [
      'ios',
      ['itms-apps:'],
      'browser',
      ['itms-apps://apps.apple.com/app/idcom.example.app', 'https://apps.apple.com/app/idcom.example.app'],
    ],
  ])('on %s, with %j failing, answers %s', async (os, failing, outcome, tried) => {
    const seen: string[] = [];
    const page = new NativeStorePage(os, async (url) => {
      seen.push(url);
      // Recorded before the throw, so failed attempts also appear in the expected list.
      if (failing.some((scheme) => url.startsWith(scheme))) throw new Error('cannot open');
    });
    await expect(page.open('com.example.app')).resolves.toBe(outcome);
    expect(seen).toEqual(tried);
  });
});
