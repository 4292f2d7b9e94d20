/*
 * Supplies the fixtures the audio tests share: a fake platform whose assets are real bytes from
 * the repository, numbered demo tracks, and a cubit wired to that platform. A test hands the
 * platform from audioPlatform to makeCubit and keeps hold of it, so it can inspect the fake files
 * and tag reader afterwards. resetAudio is meant to run between tests, since process-wide state
 * would otherwise carry over.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { MediaItem } from '#/platform/media_session_port';
import { createFakePlatform, FakeAssetBundle, type FakePlatform } from '#/platform/testing/fakes';
import { AudioPlayerCubit } from '../cubit/active_player_cubit';
import { defaultArtworkAsset } from '../cover/cover_image_repository';
import { resetProcessState } from '#/builder_base/services/process_slot';

const root = path.resolve(__dirname, '../../..');
export const coverTrackAsset = 'downloaded_assets/audio/file_1712345678666.mp3';
export const untaggedTrackAsset = 'downloaded_assets/audio/file_1712345678777.mp3';
export const readRepoFile = (p: string) => new Uint8Array(fs.readFileSync(path.join(root, p)));

/** A fake platform whose asset bundle holds the packaged demo tracks and the default artwork. */
export function audioPlatform(): FakePlatform {
  // The default artwork lies on disk below downloaded_assets, while its bundle key starts at
  // packages/; the two track keys equal their repository paths.
  return createFakePlatform({
    assets: new FakeAssetBundle({
      [coverTrackAsset]: readRepoFile(coverTrackAsset),
      [untaggedTrackAsset]: readRepoFile(untaggedTrackAsset),
      [defaultArtworkAsset]: readRepoFile('downloaded_assets/packages/audio_utilities/assets/music-icon.png'),
    }),
  });
}

/**
 * Pads the number to two digits, so track(1) ends in track_01.mp3; extra is spread last and can
 * replace a default.
 */
export const track = (n: number, extra: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({
    id: `http://127.0.0.1:8082/audio/track_${String(n).padStart(2, '0')}.mp3`,
    title: `Track ${n}`,
    artist: 'Demo',
    album: '',
    ...extra,
  });

/**
 * Numbers start at 1 while queue indexes start at 0, so index 1 holds Track 2.
 */
export const tracks = (count: number) => Array.from({ length: count }, (_, i) => track(i + 1));

export function makeCubit(
  p: FakePlatform,
  global: GlobalAudioPlayerCubit,
  route = '/audioplayeronline_1712345600_0f1e2d3c4b',
) {
  return new AudioPlayerCubit({
    activityRoute: route,
    globalPlayerCubit: global,
    packageName: 'com.example.app',
    ports: p,
  });
}

export function resetAudio() {
  resetProcessState();
}
