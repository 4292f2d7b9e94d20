/*
 * Checks how the cover picture of a track is found, named, stored and shown. The first group calls
 * the repository and its helper functions directly. The second starts a cubit on a fake platform
 * and compares the three places a cover can end up: the cubit state for the screen, the handler's
 * media item for the notification, and the fake temporary directory. Both groups rely on the real
 * packaged MP3 files, one with a picture and one without tags.
 */
import { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { MediaItem } from '#/platform/media_session_port';
import { ActivePlayerStatus } from '../models/active_player_state';
import {
  artworkPath,
  artworkUri,
  CoverImageRepository,
  fileNamePart,
  looksLikeImage,
  _getAlbumCoverIsolate,
} from '../cover/cover_image_repository';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import {
  audioPlatform,
  coverTrackAsset,
  makeCubit,
  readRepoFile,
  resetAudio,
  untaggedTrackAsset,
} from './audio_test_setup';
import { settlePromises } from '#/platform/testing/settle';

/**
 * The same string as the default route of makeCubit, so the route given to startPlayer agrees with
 * the cubit's own activityRoute.
 */
const route = '/audioplayeronline_1712345600_0f1e2d3c4b';
/**
 * Looks at two bytes only, which is looser than looksLikeImage; on an empty array both reads are
 * undefined and the result is false.
 */
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;

beforeEach(resetAudio);

describe('CoverImageRepository', () => {
  it('reads the front cover of the packaged MP3 and none from the one without tags', async () => {
    const p = audioPlatform();
    const repo = new CoverImageRepository(p);
    const cover = await repo.getAlbumCover(`asset:///${coverTrackAsset}`);
    expect(cover).not.toBeNull();
    expect(isJpeg(cover!)).toBe(true);
    expect(cover!.length).toBe(9488);
    await expect(repo.getAlbumCover(`asset:///${untaggedTrackAsset}`)).resolves.toBeNull();
    // Two calls show that the untagged file was also handed to the tag reader, so its null comes
    // from reading the file and not from skipping it.
    expect(p.id3Reader.calls).toBe(2);
  });

  // getAlbumCover loads the asset outside its try block and reads the tags inside it. That split
  // is what makes the first call resolve to null and the second reject.
  it('turns a failing tag reader into none, but a track that cannot be loaded into a failure', async () => {
    const p = audioPlatform();
    p.id3Reader.failWith = new Error('worker died');
    const repo = new CoverImageRepository(p);
    await expect(repo.getAlbumCover(`asset:///${coverTrackAsset}`)).resolves.toBeNull();
    await expect(repo.getAlbumCover('asset:///downloaded_assets/audio/missing.mp3')).rejects.toThrow(
      'Unable to load asset',
    );
  });

  // The three cases stop at successive checks: no tag at all, a tag without a picture entry, and a
  // picture entry that is an empty object. The last one is truthy, so it is caught only when its
  // first value turns out to be undefined.
  it('_getAlbumCoverIsolate fails without a tag or without a picture', async () => {
    await expect(_getAlbumCoverIsolate(new Uint8Array(), async () => [])).rejects.toThrow();
    await expect(
      _getAlbumCoverIsolate(new Uint8Array(), async () => [{ version: 'ID3v2.3', entries: { title: 'x' } }]),
    ).rejects.toThrow();
    await expect(
      _getAlbumCoverIsolate(readRepoFile(coverTrackAsset), async () => [
        { version: 'ID3v2.3', entries: { picture: {} } },
      ]),
    ).rejects.toThrow();
  });

  const longArabic = 'ب'.repeat(130); // 260 bytes in UTF-8: more than a file name may hold
  it.each([['Plain'], ['a/b'], ['../../etc/passwd'], ['50%'], ['back\\slash'], ['#1 hit?'], [longArabic], ['']])(
    'the file-name part of %p is one short, plain segment',
    async (title) => {
      const part = await fileNamePart(title);
      // SHA-1 gives 20 bytes, hence 40 hex digits, whatever the length of the title; the empty
      // title gets a full name too.
      expect(part).toMatch(/^[0-9a-f]{40}$/);
      await expect(fileNamePart(title)).resolves.toBe(part);
    },
  );

  it('the file-name part is the hex SHA-1 of the title (FIPS 180 example "abc")', async () => {
    await expect(fileNamePart('abc')).resolves.toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });

  it('different titles get different names', async () => {
    // The titles are near misses on purpose: one is the percent-encoded form of another, one
    // differs only in case, and the last two share their first 130 letters, so a name made by
    // cutting the title short would make them collide.
    const titles = ['a/b', 'a%2Fb', 'a\\b', 'A/b', longArabic, longArabic + 'ب'];
    expect(new Set(await Promise.all(titles.map(fileNamePart))).size).toBe(titles.length);
  });

  it.each([['/tmp/image50%.jpg'], ['/tmp/a#b?.jpg'], ['/tmp/back\\slash.jpg'], ['/tmp/dir with space/نسيم.jpg']])(
    'the artwork URI of %p keeps its four slashes and reads back as the same path',
    (path) => {
      const uri = artworkUri(path);
      // Three slashes come from the prefix and the fourth from the absolute path, whose empty
      // first segment survives the split and join.
      expect(uri.startsWith('file:////')).toBe(true);
      // A percent sign is accepted only before two uppercase hex digits: image50%.jpg becomes
      // image50%25.jpg, which passes.
      expect(uri).not.toMatch(/[#?\\ %](?![0-9A-F]{2})/);
      // An unencoded # would start a fragment and cut the path off at that point.
      expect(new URL(uri).hash).toBe('');
      expect(artworkPath(uri)).toBe(path);
    },
  );

  // Anything under 8 bytes is refused before a signature is compared, so the three-byte case fails
  // although it holds the whole JPEG signature. The text has 13 bytes, gets past the length check
  // and fails on the signatures.
  it.each([
    ['empty', [], false],
    ['three bytes of a JPEG', [0xff, 0xd8, 0xff], false],
    ['text', [...'not a picture'].map((c) => c.charCodeAt(0)), false],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46], true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], true],
  ])('%s is a cover: %p', (_name, bytes, expected) => {
    expect(looksLikeImage(new Uint8Array(bytes as number[]))).toBe(expected);
  });

  // The two-byte picture passes through _getAlbumCoverIsolate without an error, so the null comes
  // from looksLikeImage and not from the catch block.
  it('an empty embedded picture is no cover', async () => {
    const p = audioPlatform();
    p.id3Reader.readId3v2Tags = async () => [
      { version: 'ID3v2.3', entries: { picture: { front: { imageData: new Uint8Array(2) } } } } as never,
    ];
    await expect(new CoverImageRepository(p).getAlbumCover(`asset:///${coverTrackAsset}`)).resolves.toBeNull();
  });
});

describe('artwork pipeline', () => {
  // Runs a whole start: puts the items in the state, starts at index 0 and waits until pending
  // promises have settled. The subscription is made before startPlayer, because a later one could
  // miss the imageLoading status. The handler is read from the singleton only after the start.
  async function play(items: MediaItem[]) {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    cubit.emit(cubit.state.copyWith({ inactiveQueue: items }));
    const statuses: ActivePlayerStatus[] = [];
    cubit.stream.subscribe((s) => statuses.push(s.activePlayerStatus));
    await cubit.startPlayer(route, 0, items);
    await settlePromises();
    return { p, cubit, statuses, handler: AudioHandlerSingleton.instance.audioHandler! };
  }

  it('a packaged track with a cover: the screen gets the bytes, the notification the file named after the title', async () => {
    const { p, cubit, statuses, handler } = await play([
      new MediaItem({ id: `asset:///${coverTrackAsset}`, title: 'Packaged with cover', artist: 'Demo' }),
    ]);
    expect(statuses.filter((s) => s !== ActivePlayerStatus.initial)).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
    expect(isJpeg(cubit.state.coverImage!)).toBe(true);
    const file = `/fake-tmp/image${await fileNamePart('Packaged with cover')}.jpg`;
    // The path already begins with a slash, so this expects four. It needs no encoding here, as
    // the name is made of hex digits and plain letters.
    expect(handler.mediaItem.getValue()?.artUri).toBe(`file:///${file}`);
    expect(p.temporaryFiles.files.get(file)).toEqual(cubit.state.coverImage);
    expect(p.temporaryFiles.files.has('/fake-tmp/music.png')).toBe(true);
  });

  it('a packaged track without tags: imageError and the music icon as notification artwork', async () => {
    const { cubit, handler } = await play([new MediaItem({ id: `asset:///${untaggedTrackAsset}`, title: 'Untagged' })]);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.coverImage).toBeNull();
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:////fake-tmp/music.png');
  });

  // Here getAlbumCover rejects instead of giving null, so the cubit has to turn the rejection into
  // imageError itself; otherwise the status would stay at imageLoading.
  it('a packaged track whose file cannot be loaded ends at imageError, not an endless wait', async () => {
    const { cubit, statuses } = await play([
      new MediaItem({ id: 'asset:///downloaded_assets/audio/gone.mp3', title: 'Gone' }),
    ]);
    expect(statuses.filter((s) => s !== ActivePlayerStatus.initial)).toEqual([
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageError,
    ]);
    expect(cubit.state.coverImage).toBeNull();
  });

  it('a downloaded track goes straight to imageError without a cover file', async () => {
    const { p, cubit } = await play([
      new MediaItem({ id: 'http://127.0.0.1:8082/audio/track_01.mp3', title: 'Online' }),
    ]);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    // The default artwork is the only file written, and the zero calls below show that an http id
    // does not reach the tag reader.
    expect([...p.temporaryFiles.files.keys()]).toEqual(['/fake-tmp/music.png']);
    expect(p.id3Reader.calls).toBe(0);
  });

  it.each([['../../a/b'], ['50% \\ #1'], ['ب'.repeat(130)]])(
    'the cover of a track titled %p is written in the temporary directory and reaches screen and notification',
    async (title) => {
      const { p, cubit, handler } = await play([new MediaItem({ id: `asset:///${coverTrackAsset}`, title })]);
      const written = [...p.temporaryFiles.files.keys()];
      // Splitting /fake-tmp/name at the slashes gives three parts, the first one empty; a title
      // that added a directory would give more.
      expect(written.every((w) => w.startsWith('/fake-tmp/') && w.split('/').length === 3)).toBe(true);
      // The limit counts UTF-8 bytes, not characters. A cover name takes 5 + 40 + 4 = 49 of them.
      expect(written.every((w) => new TextEncoder().encode(w.split('/')[2]).length <= 255)).toBe(true);
      expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
      const art = handler.mediaItem.getValue()!.artUri!;
      expect(p.temporaryFiles.files.get(artworkPath(art))).toEqual(cubit.state.coverImage);
    },
  );

  it('a cover file that cannot be written leaves the default artwork and shows the default cover', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    const items = [new MediaItem({ id: `asset:///${coverTrackAsset}`, title: 'Full disk' })];
    // Bound so that the original method keeps its object when the replacement calls it.
    const write = p.temporaryFiles.writeFile.bind(p.temporaryFiles);
    p.temporaryFiles.writeFile = async (path, bytes) => {
      // Only cover paths contain /image, so music.png is still written and can serve as the
      // artwork expected below.
      if (path.includes('/image')) throw new Error('ENOSPC: no space left on device');
      return write(path, bytes);
    };
    await cubit.startPlayer(route, 0, items);
    await settlePromises();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(AudioHandlerSingleton.instance.audioHandler!.mediaItem.getValue()?.artUri).toBe(
      'file:////fake-tmp/music.png',
    );
  });

  it('processes each new track in order; two tracks with one title share one cover file', async () => {
    const items = [
      new MediaItem({ id: `asset:///${coverTrackAsset}`, title: 'Same' }),
      new MediaItem({ id: `asset:///${untaggedTrackAsset}`, title: 'Other' }),
      new MediaItem({ id: `asset:///${coverTrackAsset}`, title: 'Same' }),
    ];
    const { p, cubit, statuses } = await play(items);
    await cubit.skipToTrack(1);
    // Each track's cover work has to finish before the next skip, or the status order checked
    // below would not be settled.
    await settlePromises();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    await cubit.skipToTrack(2);
    await settlePromises();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    // Drops a status that equals the one before it, as the cubit may emit again for other state
    // changes; what remains is one loading and one result for each track.
    expect(statuses.filter((s, i) => s !== statuses[i - 1] && s !== ActivePlayerStatus.initial)).toEqual([
      'imageLoading',
      'imageChanged',
      'imageLoading',
      'imageError',
      'imageLoading',
      'imageChanged',
    ]);
    const sameName = await fileNamePart('Same');
    // The writes list records repeats, whereas the files map would show one entry. Two writes mean
    // the second visit stores the cover again under the same name.
    expect(p.temporaryFiles.writes.filter((w) => w.endsWith(`image${sameName}.jpg`))).toHaveLength(2);
  });
});
