import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind } from '../connectivity_port';
import { connectionKindOf, NetInfoConnectivity } from '../netinfo_connectivity';
import { SocketError } from '../ports';
import { ReachabilityNameResolver } from '../web/reachability_name_resolver';
import { MemoryFileStore, WebTemporaryFiles } from '../web/web_temporary_files';
import { WebShareSheet } from '../web/web_share_sheet';
import { WebWallpaperSetter } from '../web/web_wallpaper_setter';

/**
 * By default a state is connected unless its type is none, so the tests name only the type.
 */
const state = (type: NetInfoStateType, isConnected = type !== NetInfoStateType.none) =>
  ({ type, isConnected }) as NetInfoState;

describe('NetInfo connectivity', () => {
  // The connected flag outranks the type: wifi with false gives none. A null flag, meaning not yet
  // known, does not count as disconnected, so unknown with null gives other.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'vpn'],
    [NetInfoStateType.other, true, 'other'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
  ])('%s (connected %p) is %s', (type, isConnected, kind) => {
    expect(connectionKindOf({ type, isConnected } as NetInfoState)).toBe(kind);
  });

  it('reports changes of the connection kind only: not the state on subscribing, not repeats, nothing after unsubscribing', () => {
    // Holds the listener that the adapter registers, so the test can play the part of NetInfo. It
    // does nothing until the adapter subscribes.
    let push: (s: NetInfoState) => void = () => undefined;
    let removed = false;
    const connectivity = new NetInfoConnectivity((l) => {
      push = l;
      return () => (removed = true);
    });
    const heard: ConnectionKind[] = [];
    const sub = connectivity.onConnectivityChanged((k) => heard.push(k));
    // The first state only sets the starting point, so mobile is not heard. Then none is a change,
    // the second none is a repeat, and wifi is a change; the last push comes after unsubscribing.
    // That leaves none and wifi.
    push(state(NetInfoStateType.cellular));
    push(state(NetInfoStateType.none));
    push(state(NetInfoStateType.none));
    push(state(NetInfoStateType.wifi));
    sub.unsubscribe();
    push(state(NetInfoStateType.cellular));
    expect(heard).toEqual(['none', 'wifi']);
    expect(removed).toBe(true);
  });
});

describe('browser name resolution', () => {
  it('a response from the host counts as resolved, with a non-empty address', async () => {
    const calls: string[] = [];
    const resolver = new ReachabilityNameResolver(1000, (async (url: string) => {
      // Recording the URL pins down how the host name becomes a request: https, the bare host and
      // the root path.
      calls.push(url);
      return new Response(null, { status: 200 });
    }) as typeof fetch);
    const [first, ...rest] = await resolver.lookup('example.com');
    expect(calls).toEqual(['https://example.com/']);
    expect(rest).toEqual([]);
    expect(first.rawAddress.length).toBeGreaterThan(0);
  });

  it.each([
    [
      'no response',
      (async () => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch,
      'example.com',
    ],
    [
      'a response too late',
      ((_u: string, init?: RequestInit) =>
        new Promise((_r, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as unknown as typeof fetch,
      'example.com',
    ],
    ['a name that is no host name', (async () => new Response(null)) as unknown as typeof fetch, 'example.com/../x'],
  ])('%s fails with SocketError', async (_name, fetchFn, host) => {
    // The late case never answers and rejects only when the resolver aborts its signal, so the
    // small limit of 20 keeps the test short. In the last case the fetch would succeed, so the
    // rejection has to come from the name itself.
    const resolver = new ReachabilityNameResolver(20, fetchFn);
    await expect(resolver.lookup(host)).rejects.toBeInstanceOf(SocketError);
  });
});

describe('browser wallpaper setter', () => {
  const files = () => new WebTemporaryFiles(new MemoryFileStore());

  it('fails after reading the file: browsers have no wallpaper service', async () => {
    const tmp = files();
    // The file exists and the code is within 1 to 3, so the missing service is the only reason
    // left for the failure.
    await tmp.writeFile('/tmp/cropped_image_wallpaper.jpg', Uint8Array.of(1));
    await expect(new WebWallpaperSetter(tmp).setWallpaper('/tmp/cropped_image_wallpaper.jpg', 2)).rejects.toThrow(
      'no wallpaper service',
    );
  });

  it.each([
    ['an unreadable file', '/tmp/missing.jpg', 1, 'No such file'],
    ['a location code outside 1 to 3', '/tmp/cropped_image_wallpaper.jpg', 4, 'Invalid wallpaper location 4'],
  ])('fails for %s', async (_name, path, code, message) => {
    const tmp = files();
    // Each row breaks one thing. The first has a valid code but a path that was never written, and
    // the second has a readable file but code 4.
    await tmp.writeFile('/tmp/cropped_image_wallpaper.jpg', Uint8Array.of(1));
    await expect(new WebWallpaperSetter(tmp).setWallpaper(path, code)).rejects.toThrow(message);
  });
});

describe('browser share sheet', () => {
  const g = globalThis as unknown as { navigator?: unknown; document?: unknown };
  // Read once, while the describe block is being set up and before a test replaces them, so
  // afterEach restores the real values.
  const saved = { navigator: g.navigator, document: g.document };
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The navigator global can be an accessor without a setter, where plain assignment has no
    // effect, so the property is redefined. Keeping it configurable lets the next test redefine it
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
    g.document = saved.document;
  });

  // Installs the given navigator and a minimal document, and returns the sheet with the list of
  // downloads. An empty list shows that the sheet did not fall back to a download.
  async function setUp(nav: Record<string, unknown>) {
    const tmp = new WebTemporaryFiles(new MemoryFileStore());
    await tmp.writeFile('/tmp/file_1712345704000.jpg', Uint8Array.of(1, 2, 3));
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
    const downloads: string[] = [];
    g.document = {
      createElement: () => {
        const a = {
          href: '',
          download: '',
          rel: '',
          style: {},
          // The name is read at the time of the click, so the link must have its download name
          // before it is clicked.
          click: () => downloads.push(a.download),
          remove: () => undefined,
        };
        return a;
      },
      body: { appendChild: () => undefined },
    };
    return { sheet: new WebShareSheet(tmp), downloads };
  }

  it('shares one file with its name and type through the Web Share API', async () => {
    const shared: File[][] = [];
    const { sheet, downloads } = await setUp({
      canShare: () => true,
      share: async (d: { files: File[] }) => void shared.push(d.files),
    });
    await sheet.shareFiles(['/tmp/file_1712345704000.jpg'], ['image/jpeg']);
    // The size of 3 matches the three bytes written in setUp, which shows that the file's content
    // was passed on and not only its name.
    expect(shared.map((fs) => fs.map((f) => [f.name, f.type, f.size]))).toEqual([
      [['file_1712345704000.jpg', 'image/jpeg', 3]],
    ]);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['cannot share files', { canShare: () => false, share: async () => undefined }],
    ['has no Web Share API', {}],
    [
      'refuses without a user gesture',
      {
        canShare: () => true,
        // The sheet has to tell rejections apart by their name: NotAllowedError leads to a
        // download, while the AbortError of the next test ends quietly.
        share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      },
    ],
  ])('downloads the file where the browser %s', async (_name, nav) => {
    const { sheet, downloads } = await setUp(nav);
    await sheet.shareFiles(['/tmp/file_1712345704000.jpg'], ['image/jpeg']);
    expect(downloads).toEqual(['file_1712345704000.jpg']);
  });

  it('a share sheet closed without a choice is done, not a failure', async () => {
    const { sheet, downloads } = await setUp({
      canShare: () => true,
      share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
    });
    await expect(sheet.shareFiles(['/tmp/file_1712345704000.jpg'], ['image/jpeg'])).resolves.toBeUndefined();
    // A download here would save a file that the user had just declined to share.
    expect(downloads).toEqual([]);
  });
});
