/*
 * Checks how the current track becomes a ringtone, notification or alarm sound, using fakes for
 * files, network, permissions and the ringtone channel. Each test builds a queue and a screen
 * context, adjusts the fakes, runs setAs and then reads what was written, called, logged and
 * shown. Two routes are covered: devices whose sound settings can be changed through the channel,
 * and devices that only save the file and tell the user how to choose it. Log capture begins in
 * the shared setup, so each test has to restore it.
 */
import { ActivePlayerState } from '#/audio_utilities/models/active_player_state';
import { captureDiagnostics } from '#/platform/diagnostics';
import { MediaItem } from '#/platform/media_session_port';
import { PlatformException } from '#/platform/platform_exception';
import { createFakePlatform, FakeAssetBundle, FakeHttpClient } from '#/platform/testing/fakes';
import { RingtoneKind, RingtoneUtilities, stableHash } from '../utils/ringtone_utilities';

/**
 * The last segment, file_1712345678666.mp3, is the name the copied file is expected to keep.
 */
const assetPath = 'downloaded_assets/audio/file_1712345678666.mp3';
/**
 * Nothing listens at this address during the tests; the fake HTTP client answers for it.
 */
const url = 'http://127.0.0.1:8082/audio/track_01.mp3';

/**
 * Packaged tracks hold the bytes 1, 2, 3 and downloads 9, 9, so the written file shows which
 * source it came from. Titles follow the position in the queue, T0, T1 and so on, and reappear in
 * the names of saved files.
 */
function setup(ids: string[] = [url], currentIndex = 0) {
  const p = createFakePlatform({
    assets: new FakeAssetBundle({ [assetPath]: new Uint8Array([1, 2, 3]) }),
    http: new FakeHttpClient(async () => ({
      status: 200,
      body: new Uint8Array([9, 9]),
      headers: { 'content-type': 'audio/mpeg' },
    })),
  });
  const state = new ActivePlayerState({
    inactiveQueue: ids.map((id, i) => new MediaItem({ id, title: `T${i}` })),
    currentIndex,
  });
  const snacks: [string, string][] = [];
  let closed = 0;
  let mounted = true;
  // The members are functions over local variables, so a test can change `mounted` after setup and
  // setAs sees the new value.
  const context = {
    playerState: () => state,
    mounted: () => mounted,
    showSnackBar: (text: string, kind: string) => snacks.push([text, kind]),
    closeDropDown: () => closed++,
  };
  // The captured lines stay readable after restore, which is why tests restore first and assert
  // afterwards.
  const logs = captureDiagnostics();
  return {
    p,
    context,
    snacks,
    // A function, because a plain number would be copied into the result and stay 0.
    closed: () => closed,
    unmount: () => (mounted = false),
    logs,
    utils: new RingtoneUtilities(p),
  };
}

describe('RingtoneUtilities.setAs', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row pairs a kind with its channel method and with the exact text shown on success.
  it.each([
    [RingtoneKind.ringtone, 'setRingtone', 'Ringtone set'],
    [RingtoneKind.notification, 'setNotification', 'Notification set'],
    [RingtoneKind.alarm, 'setAlarm', 'Alarm set'],
  ])('a packaged track as %s: copied to the temporary directory, channel %s, "%s"', async (kind, method, text) => {
    const t = setup([`asset:///${assetPath}`]);
    await t.utils.setAs(t.context, kind);
    t.logs.restore();
    expect(t.p.temporaryFiles.files.get('/fake-tmp/file_1712345678666.mp3')).toEqual(new Uint8Array([1, 2, 3]));
    // Only the last call is compared, because the channel is also asked for the SDK level before
    // the sound is set.
    expect(t.p.ringtoneChannel.calls.at(-1)).toEqual({ method, args: { path: '/fake-tmp/file_1712345678666.mp3' } });
    expect(t.snacks).toEqual([[text, 'info']]);
  });

  it('a downloaded track on API 29 asks no permission, names the file by the URL hash, passes the MIME type', async () => {
    const t = setup([url]);
    // 29 is the lowest level that needs no storage permission; the next test uses 28, so the two
    // pin both sides of the limit.
    t.p.ringtoneChannel.sdk = 29;
    await t.utils.setAs(t.context, RingtoneKind.ringtone);
    t.logs.restore();
    expect(t.p.permissions.requested).toEqual([]);
    // The temporary file is named by the hash of the whole address and not by its last segment,
    // track_01.mp3. The file has no extension, and the type travels separately as mimeType.
    const path = `/fake-tmp/${stableHash(url)}`;
    expect(t.p.ringtoneChannel.calls.at(-1)).toEqual({ method: 'setRingtone', args: { path, mimeType: 'audio/mpeg' } });
    expect(t.p.temporaryFiles.files.get(path)).toEqual(new Uint8Array([9, 9]));
  });

  it('below API 29 asks for storage first and writes to the external sound folder', async () => {
    const t = setup([`asset:///${assetPath}`]);
    t.p.ringtoneChannel.sdk = 28;
    await t.utils.setAs(t.context, RingtoneKind.alarm);
    t.logs.restore();
    expect(t.p.permissions.requested).toEqual(['storage']);
    // An alarm goes to the Alarms folder, still under the packaged file's own name.
    expect(t.p.ringtoneChannel.calls.at(-1)?.args?.path).toBe(
      '/storage/emulated/0/Android/data/app/files/Alarms/file_1712345678666.mp3',
    );
  });

  it('a 404 download fails with the status and reason, logged, with the error snack bar and no channel call', async () => {
    const t = setup([url]);
    // The response carries only the number 404, so the 'Not Found' expected in the log has to be
    // derived from the status code.
    t.p.http.handler = async () => ({ status: 404, body: 'nope' });
    await t.utils.setAs(t.context, RingtoneKind.ringtone);
    t.logs.restore();
    expect(t.logs.developerLog).toEqual(['Ringtone set exception: Network error. Code 404, Not Found']);
    expect(t.snacks).toEqual([['Error. Something went wrong', 'error']]);
    // The exact list proves that no setter ran after the failed download. It also fixes the number
    // of SDK queries at two, so dropping or adding one breaks this test.
    expect(t.p.ringtoneChannel.calls.map((c) => c.method)).toEqual(['getPlatformSdk', 'getPlatformSdk']);
  });

  it('an answer of false shows the error snack bar and logs the result', async () => {
    const t = setup([url]);
    t.p.ringtoneChannel.answer = false;
    await t.utils.setAs(t.context, RingtoneKind.notification);
    t.logs.restore();
    expect(t.logs.developerLog).toEqual(['Ringtone not set. setRingtone() result: false']);
    expect(t.snacks).toEqual([['Error. Something went wrong', 'error']]);
  });

  // Both errors carry the same code, 'error', so only the message can separate a refused
  // permission, which shows and logs nothing, from a real failure.
  it.each([
    [
      'the write-settings refusal is silent',
      new PlatformException('error', 'com.app was not granted  this permission: android.permission.WRITE_SETTINGS.'),
      [],
      [],
    ],
    [
      'another platform error logs its message',
      new PlatformException('error', 'boom'),
      ['Ringtone set exception: boom'],
      [['Error. Something went wrong', 'error']],
    ],
  ])('%s', async (_name, error, logs, snacks) => {
    const t = setup([url]);
    t.p.ringtoneChannel.failWith = error;
    await t.utils.setAs(t.context, RingtoneKind.ringtone);
    t.logs.restore();
    expect(t.logs.developerLog).toEqual(logs);
    expect(t.snacks).toEqual(snacks);
  });

  // The columns are the track's id, the expected file name, bytes and MIME type. Saved files are
  // named after the title, so T0 becomes T0.mp3. The third address has no extension to borrow and
  // must still end up with .mp3.
  it.each([
    ['a packaged track', `asset:///${assetPath}`, 'T0.mp3', [1, 2, 3], null],
    ['a downloaded track', url, 'T0.mp3', [9, 9], 'audio/mpeg'],
    [
      'a downloaded track without an extension',
      'http://127.0.0.1:8082/audio/stream?id=4',
      'T0.mp3',
      [9, 9],
      'audio/mpeg',
    ],
  ])(
    'a device without sound settings saves %s under its title and says how to use it, asking no channel method',
    async (_name, id, fileName, bytes, mimeType) => {
      const t = setup([id]);
      // Switches the fake to a device that can only save files, so setAs has to take the other
      // route.
      t.p.ringtoneChannel.savingFiles();
      await t.utils.setAs(t.context, RingtoneKind.notification, { closeDropDown: true });
      t.logs.restore();
      expect(t.p.ringtoneChannel.saved).toEqual([{ path: `/fake-tmp/${fileName}`, fileName, mimeType }]);
      expect(t.p.temporaryFiles.files.get(`/fake-tmp/${fileName}`)).toEqual(new Uint8Array(bytes));
      // Not even the SDK level is asked for on this route, and no permission is requested.
      expect(t.p.ringtoneChannel.calls).toEqual([]);
      expect(t.p.permissions.requested).toEqual([]);
      // The escapes are Unicode's first strong isolate and its closing mark. They keep a
      // right-to-left title from reordering the sentence around it.
      expect(t.snacks).toEqual([
        [
          `Saved to your downloads as "\u2068${fileName}\u2069". To use it as your notification sound, choose it in your device's sound settings.`,
          'info',
        ],
      ]);
      expect(t.closed()).toBe(1);
    },
  );

  it('a device without sound settings: a failed download still ends in the error snack bar', async () => {
    const t = setup([url]);
    t.p.ringtoneChannel.savingFiles();
    // Saving needs the downloaded bytes first, so a failed download must leave nothing saved.
    t.p.http.handler = async () => ({ status: 404, body: new Uint8Array(), headers: {} });
    await t.utils.setAs(t.context, RingtoneKind.alarm);
    t.logs.restore();
    expect(t.p.ringtoneChannel.saved).toEqual([]);
    expect(t.snacks).toEqual([['Error. Something went wrong', 'error']]);
    expect(t.logs.developerLog).toEqual(['Ringtone set exception: Network error. Code 404, Not Found']);
  });

  it('uses currentIndex of the inactive queue, or indexMediaItem when given; closes the menu only when asked', async () => {
    // Index 1 makes the packaged track current, so the two calls below produce clearly different
    // paths.
    const t = setup([url, `asset:///${assetPath}`], 1);
    await t.utils.setAs(t.context, RingtoneKind.ringtone);
    expect(t.p.ringtoneChannel.calls.at(-1)?.args?.path).toBe('/fake-tmp/file_1712345678666.mp3');
    expect(t.closed()).toBe(0);
    // Index 0 is the telling case: a check for truthiness would ignore it and fall back to the
    // current track at index 1.
    await t.utils.setAs(t.context, RingtoneKind.ringtone, { indexMediaItem: 0, closeDropDown: true });
    t.logs.restore();
    expect(t.p.ringtoneChannel.calls.at(-1)?.args?.path).toBe(`/fake-tmp/${stableHash(url)}`);
    expect(t.closed()).toBe(1);
  });

  it('shows no error snack bar once the screen has gone', async () => {
    const t = setup([url]);
    t.p.ringtoneChannel.answer = false;
    // The screen is gone before setAs starts, so the false answer arrives with nowhere to show it.
    t.unmount();
    await t.utils.setAs(t.context, RingtoneKind.ringtone, { closeDropDown: true });
    t.logs.restore();
    expect(t.snacks).toEqual([]);
    // The menu stays untouched as well, even though closing it was requested.
    expect(t.closed()).toBe(0);
  });

  it('rejects an unknown set action before anything else', async () => {
    const t = setup([url]);
    t.logs.restore();
    // targetPath is called directly because setAs is given only known kinds in these tests. The
    // empty call list below shows that the action is checked before the SDK level is queried.
    await expect(t.utils.targetPath('x.mp3', 'setWallpaper')).rejects.toThrow('Unknown set action!');
    expect(t.p.ringtoneChannel.calls).toEqual([]);
  });
});
