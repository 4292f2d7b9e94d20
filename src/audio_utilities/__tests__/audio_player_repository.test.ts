/*
 * Checks how the repository turns a content source into queue items: order, trimming, the asset
 * prefix and the equality of duplicates. It also separates the two kinds of bad entry, since an
 * address that does not parse costs one track and an unknown source kind costs the whole list. The
 * repository runs directly, without a player, and the last table checks how `audioTypeOf` sorts an
 * id by its address.
 */
import { captureDiagnostics } from '#/platform/diagnostics';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
  audioTypeOf,
  AudioType,
} from '../models/audio_models';
import { AudioPlayerAudiosListRepository } from '../repository/audio_player_repository';

const meta = new AudioMetaModel('عنوان', 'فنان');

describe('AudioPlayerAudiosListRepository', () => {
  it('maps entries in order: trimmed URLs, "asset:///" paths, the meta, no artwork', async () => {
    const source = new AudiosListContentSource([
      new AudioModel(AudioSourceType.network, '  http://127.0.0.1:8082/audio/track_01.mp3 \n', meta),
      new AudioModel(
        AudioSourceType.asset,
        ' downloaded_assets/audio/file_1712345678666.mp3 ',
        new AudioMetaModel('Packaged', 'Demo'),
      ),
    ]);
    const { data, meta: m } = await new AudioPlayerAudiosListRepository(source).getTracks();
    expect(data.map((d) => d.id)).toEqual([
      'http://127.0.0.1:8082/audio/track_01.mp3',
      'asset:///downloaded_assets/audio/file_1712345678666.mp3',
    ]);
    expect(data[0]).toMatchObject({
      title: 'عنوان',
      artist: 'فنان',
      album: '',
      playable: true,
      duration: null,
      artUri: null,
    });
    expect(m).toBeNull();
  });

  it('keeps duplicate URLs as separate queue positions with equal ids', async () => {
    const url = 'http://127.0.0.1:8082/audio/track_05.mp3';
    const source = new AudiosListContentSource([
      new AudioModel(AudioSourceType.network, url, meta),
      new AudioModel(AudioSourceType.network, 'http://127.0.0.1:8082/audio/track_06.mp3', meta),
      new AudioModel(AudioSourceType.network, url, meta),
    ]);
    const { data } = await new AudioPlayerAudiosListRepository(source).getTracks();
    expect(data).toHaveLength(3);
    // The two entries are separate objects, while `equals` goes by id. Code that needs the queue
    // position must therefore compare by identity, or the third entry would be taken for the
    // first.
    expect(data[0]).not.toBe(data[2]);
    expect(data[0].equals(data[2])).toBe(true);
  });

  it('skips a track whose address does not parse, reporting why, and keeps the others', async () => {
    // Captures the reports so they can be compared; `restore` sits in `finally` so that a failed
    // check does not leave the capture in place.
    const diagnostics = captureDiagnostics();
    const source = new AudiosListContentSource([
      new AudioModel(AudioSourceType.network, 'http://a/1.mp3', meta),
      new AudioModel(AudioSourceType.network, 'http://[::1', new AudioMetaModel('Broken', 'X')),
      new AudioModel(AudioSourceType.network, 'javascript:alert(1)', new AudioMetaModel('Script', 'X')),
      new AudioModel(AudioSourceType.asset, '  ', new AudioMetaModel('Empty', 'X')),
      new AudioModel(AudioSourceType.network, 'http://a/2.mp3', meta),
    ]);
    try {
      const { data } = await new AudioPlayerAudiosListRepository(source).getTracks();
      expect(data.map((d) => d.id)).toEqual(['http://a/1.mp3', 'http://a/2.mp3']);
      // Numbers count from 1 in the source list, skipped entries included, so the second to fourth
      // entries are Tracks 2, 3 and 4. The address is quoted untrimmed, which keeps the two blanks
      // visible.
      expect(diagnostics.errors).toEqual([
        '[app error] track list: FormatException: Track 2 "Broken" skipped: its address "http://[::1" does not parse',
        '[app error] track list: FormatException: Track 3 "Script" skipped: its address "javascript:alert(1)" does not parse',
        '[app error] track list: FormatException: Track 4 "Empty" skipped: its address "  " does not parse',
      ]);
    } finally {
      diagnostics.restore();
    }
  });

  it('fails the whole list with "Wrong audio type" for an unknown kind', async () => {
    // The cast gets a value outside the enum past the type checker. The first entry is valid, yet
    // it is not returned either.
    const source = new AudiosListContentSource([
      new AudioModel(AudioSourceType.network, 'http://a/1.mp3', meta),
      new AudioModel('radio' as AudioSourceType, 'http://a/2.mp3', meta),
    ]);
    await expect(new AudioPlayerAudiosListRepository(source).getTracks()).rejects.toThrow('Wrong audio type');
  });

  it.each([
    ['http://host/a.mp3', AudioType.network],
    ['https://host/a.mp3', AudioType.network],
    ['asset:///downloaded_assets/a.mp3', AudioType.asset],
    ['ftp://host/a.mp3', AudioType.asset],
  ])('classifies %s as %s', (id, type) => {
    // The ftp row shows that asset is the fallback for addresses that are not http or https, not a
    // match on the asset prefix.
    expect(audioTypeOf(id)).toBe(type);
  });
});
