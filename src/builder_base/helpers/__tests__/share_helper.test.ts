import { FakeShareSheet } from '#/platform/testing/share_sheet_fake';
import { FakeTemporaryFiles } from '#/platform/testing/temporary_files_fake';
import { mimeTypeFor, ShareHelper } from '../share_helper';

/**
 * Called anew in each test, so recorded writes and injected failures do not carry over to the next
 * one.
 */
const setUp = () => {
  const temporaryFiles = new FakeTemporaryFiles();
  const shareSheet = new FakeShareSheet();
  return { temporaryFiles, shareSheet, helper: new ShareHelper({ temporaryFiles, shareSheet }) };
};

describe('ShareHelper', () => {
  it('writes the bytes to <tmp>/<name> and shares that one path with its MIME type', async () => {
    const { temporaryFiles, shareSheet, helper } = setUp();
    await helper.shareImage(Uint8Array.of(1, 2, 3), 'file_1712345704000.jpg');
    expect(Array.from(temporaryFiles.files.get('/fake-tmp/file_1712345704000.jpg')!)).toEqual([1, 2, 3]);
    expect(shareSheet.calls).toEqual([{ paths: ['/fake-tmp/file_1712345704000.jpg'], mimeTypes: ['image/jpeg'] }]);
  });

  it('sharing the same picture twice overwrites the first file', async () => {
    const { temporaryFiles, helper } = setUp();
    await helper.shareImage(Uint8Array.of(1), 'a.png');
    await helper.shareImage(Uint8Array.of(2), 'a.png');
    // The write log keeps both calls, while the file map holds one entry per path, with the later
    // bytes.
    expect(temporaryFiles.writes).toEqual(['/fake-tmp/a.png', '/fake-tmp/a.png']);
    expect(Array.from(temporaryFiles.files.get('/fake-tmp/a.png')!)).toEqual([2]);
  });

  // The failure is set after the helper is built; this works because the helper holds the same
  // fake objects.
  it.each([
    ['a write', (t: ReturnType<typeof setUp>) => (t.temporaryFiles.failWrites = new Error('read-only'))],
    ['the share sheet', (t: ReturnType<typeof setUp>) => (t.shareSheet.failure = new Error('no sheet'))],
  ])('a failing %s reaches the caller', async (_name, breakIt) => {
    const t = setUp();
    breakIt(t);
    await expect(t.helper.shareImage(Uint8Array.of(1), 'a.jpg')).rejects.toThrow();
  });

  it.each([
    ['a\\b.jpg', 'a_b.jpg'],
    ['..\\..\\x.jpg', '.._.._x.jpg'],
    ['nul\u0000.jpg', 'nul_.jpg'],
    ['tab\tline\n.png', 'tab_line_.png'],
  ])('writes %j under a name without backslash or control characters: %j', async (name, written) => {
    // Dots survive the cleaning: `..\..\x.jpg` becomes `.._.._x.jpg`, a single name without a
    // separator, so it is accepted.
    const { temporaryFiles, shareSheet, helper } = setUp();
    await helper.shareImage(Uint8Array.of(1), name);
    expect(temporaryFiles.writes).toEqual([`/fake-tmp/${written}`]);
    expect(shareSheet.calls[0].paths).toEqual([`/fake-tmp/${written}`]);
  });

  it.each(['', '..', 'a/../../etc/passwd'])(
    'refuses %j as a file name, so nothing is written outside the temporary directory',
    async (name) => {
      const { temporaryFiles, helper } = setUp();
      // `..` is refused by comparison and the longer path by its slash. Both checks run before the
      // directory is requested, hence the empty write log.
      await expect(helper.shareImage(Uint8Array.of(1), name)).rejects.toThrow('Not a file name');
      expect(temporaryFiles.writes).toEqual([]);
    },
  );
});

it.each([
  ['x/file_1.jpg', 'image/jpeg'],
  ['x/file_1.png', 'image/png'],
  ['x/file_1.webp', 'image/webp'],
  ['x/file_1', 'application/octet-stream'],
  ['x/file_1.unknownext', 'application/octet-stream'],
])('the MIME type of %s is %s', (path, type) => {
  expect(mimeTypeFor(path)).toBe(type);
});
