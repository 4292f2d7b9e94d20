/*
 * Follows an address from `launchExternalUrl`, and from a link card's tap, to a fake launcher that
 * records what it was asked to check and to launch. The browser adapter is tested separately with
 * an injected opener, since it has to refuse script addresses by itself.
 */
import { FakeUrlLauncher } from '#/platform/testing/url_launcher_fake';
import { isSafeExternalUrl } from '#/platform/url_launcher_port';
import { WebUrlLauncher } from '#/platform/web/web_url_launcher';
import { launchExternalUrl } from '../launch_url';
import { LinkCard } from '../link_card';

describe('opening addresses outside the app', () => {
  it.each([
    'https://www.example.com/more-wallpapers',
    'http://example.com',
    'mailto:dev@example.com',
    'tel:+4930123456',
    'market://details?id=com.example.app',
    'HTTPS://EXAMPLE.COM/',
  ])('opens %s', async (url) => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(launcher, url);
    expect(launcher.launched).toEqual([url]);
  });

  // Browsers drop tabs inside a scheme and spaces before it, so those spellings would still run as
  // script. 'https:evil' has an accepted scheme but no '//', and the last three have no scheme at
  // all.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    'https:evil',
    '//example.com',
    'example.com',
    '',
  ])('refuses %j without asking the platform', async (url) => {
    const launcher = new FakeUrlLauncher();
    await expect(launchExternalUrl(launcher, url)).rejects.toThrow(`Could not launch ${url}`);
    // An empty `checked` proves that the refusal comes before `canLaunch`, not from its answer.
    expect(launcher.checked).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  // The first case stops at `canLaunch`; the second gets past it and fails at `launch`.
  it.each([
    ['no application can open it', (l: FakeUrlLauncher) => (l.openable = () => false)],
    ['the launch itself fails', (l: FakeUrlLauncher) => (l.failLaunch = true)],
  ])('fails with "Could not launch <url>" when %s', async (_name, setUp) => {
    const launcher = new FakeUrlLauncher();
    setUp(launcher);
    const url = 'https://www.example.com/page';
    // An Error object makes `toThrow` compare the whole message, where a string would accept any
    // message containing it.
    await expect(launchExternalUrl(launcher, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
  });

  it('a link card tap opens its address, or fails with the same message', async () => {
    // Only https addresses can be opened here, so the http card passes the scheme check and is
    // then turned down by the launcher.
    const launcher = new FakeUrlLauncher((u) => u.startsWith('https:'));
    const card = (url: string) =>
      new LinkCard({
        url,
        margin: { left: 8, top: 8, right: 8, bottom: 8 },
        shape: { borderRadius: 12 },
        cardColor: 0xffffffff,
        backgroundImage: 'downloaded_assets/x.jpg',
        title: 'Link',
        titleStyle: {},
        titleBandColor: 0x80000000,
      });
    await card('https://example.com/a').onTap({ urlLauncher: launcher });
    await expect(card('http://example.com/b').onTap({ urlLauncher: launcher })).rejects.toThrow(
      'Could not launch http://example.com/b',
    );
    expect(launcher.launched).toEqual(['https://example.com/a']);
    expect(card('https://example.com/a').tile).toEqual({ columnSpan: 3, rowSpan: 1 });
  });

  it('the browser adapter opens a detached tab and never a script address', async () => {
    const opened: string[] = [];
    // Null is also what `window.open` returns for a tab opened with noopener, so the adapter must
    // not take it for a failure.
    const web = new WebUrlLauncher((u) => {
      opened.push(u);
      return null;
    });
    expect(await web.launch('https://example.com')).toBe(true);
    expect(await web.launch('javascript:alert(1)')).toBe(false);
    expect(await web.canLaunch('data:text/html,x')).toBe(false);
    expect(opened).toEqual(['https://example.com']);
    expect(isSafeExternalUrl('https://example.com/a b')).toBe(false);
  });
});
