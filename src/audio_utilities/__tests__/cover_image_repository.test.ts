import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { MediaItem } from '../../platform/media_session_port';
import { ActivePlayerStatus } from '../models/active_player_state';
import { CoverImageRepository, fileNamePart, _getAlbumCoverIsolate } from '../cover/cover_image_repository';
import { AudioHandlerSingleton } from '../handler/audio_handler_singleton';
import {
  audioPlatform,
  coverTrackAsset,
  flush,
  makeCubit,
  readRepoFile,
  resetAudio,
  untaggedTrackAsset,
} from './audio_test_setup';

const route = '/audioplayeronline_1712345600_0f1e2d3c4b';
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
    expect(p.id3Reader.calls).toBe(2);
  });

  it('turns a failing tag reader into none, but a track that cannot be loaded into a failure', async () => {
    const p = audioPlatform();
    p.id3Reader.failWith = new Error('worker died');
    const repo = new CoverImageRepository(p);
    await expect(repo.getAlbumCover(`asset:///${coverTrackAsset}`)).resolves.toBeNull();
    await expect(repo.getAlbumCover('asset:///downloaded_assets/audio/missing.mp3')).rejects.toThrow(
      'Unable to load asset',
    );
  });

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

  it.each([
    ['Plain', 'Plain'],
    ['a/b', 'a%2Fb'],
    ['../../etc/passwd', '..%2F..%2Fetc%2Fpasswd'],
    ['50%', '50%25'],
    ['back\\slash', 'back%5Cslash'],
  ])('file-name part of %p is %p (one segment, distinct per title)', (title, part) => {
    expect(fileNamePart(title)).toBe(part);
    expect(fileNamePart(title)).not.toContain('/');
  });
});

describe('artwork pipeline', () => {
  async function play(items: MediaItem[]) {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    cubit.emit(cubit.state.copyWith({ inactiveQueue: items }));
    const statuses: ActivePlayerStatus[] = [];
    cubit.stream.subscribe((s) => statuses.push(s.activePlayerStatus));
    await cubit.startPlayer(route, 0, items);
    await flush();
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
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:////fake-tmp/imagePackaged with cover.jpg');
    expect(p.temporaryFiles.files.get('/fake-tmp/imagePackaged with cover.jpg')).toEqual(cubit.state.coverImage);
    expect(p.temporaryFiles.files.has('/fake-tmp/music.png')).toBe(true);
  });

  it('a packaged track without tags: imageError and the music icon as notification artwork', async () => {
    const { cubit, handler } = await play([new MediaItem({ id: `asset:///${untaggedTrackAsset}`, title: 'Untagged' })]);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.coverImage).toBeNull();
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:////fake-tmp/music.png');
  });

  it('a downloaded track goes straight to imageError without a cover file', async () => {
    const { p, cubit } = await play([
      new MediaItem({ id: 'http://127.0.0.1:8082/audio/track_01.mp3', title: 'Online' }),
    ]);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect([...p.temporaryFiles.files.keys()]).toEqual(['/fake-tmp/music.png']);
    expect(p.id3Reader.calls).toBe(0);
  });

  it('a title with path separators stays inside the temporary directory and still reaches screen and notification', async () => {
    const { p, cubit, handler } = await play([
      new MediaItem({ id: `asset:///${coverTrackAsset}`, title: '../../a/b' }),
    ]);
    const written = [...p.temporaryFiles.files.keys()];
    expect(written.every((w) => w.startsWith('/fake-tmp/') && w.split('/').length === 3)).toBe(true);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:////fake-tmp/image..%2F..%2Fa%2Fb.jpg');
  });

  it('processes each new track in order; two tracks with one title share one cover file', async () => {
    const items = [
      new MediaItem({ id: `asset:///${coverTrackAsset}`, title: 'Same' }),
      new MediaItem({ id: `asset:///${untaggedTrackAsset}`, title: 'Other' }),
      new MediaItem({ id: `asset:///${coverTrackAsset}`, title: 'Same' }),
    ];
    const { p, cubit, statuses } = await play(items);
    await cubit.skipToTrack(1);
    await flush();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    await cubit.skipToTrack(2);
    await flush();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(statuses.filter((s, i) => s !== statuses[i - 1] && s !== ActivePlayerStatus.initial)).toEqual([
      'imageLoading',
      'imageChanged',
      'imageLoading',
      'imageError',
      'imageLoading',
      'imageChanged',
    ]);
    expect(p.temporaryFiles.writes.filter((w) => w.endsWith('imageSame.jpg'))).toHaveLength(2);
  });
});
