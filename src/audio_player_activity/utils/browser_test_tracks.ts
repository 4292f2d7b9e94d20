import { Platform as RNPlatform } from 'react-native';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../../audio_utilities/models/audio_models';

interface TestTrack {
  sourceType: 'asset' | 'network';
  path: string;
  title: string;
  artist: string;
}

let _cached: { key: AudiosListContentSource; value: AudiosListContentSource } | null = null;

/**
 * Browser tests play packaged tracks, which the generated configuration does not list:
 * an init script of the test sets `window.__audioTestTracks` before the app starts, and
 * the audio screens then show those tracks. Without it (every real run) the configured
 * source is used unchanged.
 */
export function contentSourceForScreen(configured: AudiosListContentSource): AudiosListContentSource {
  if (RNPlatform.OS !== 'web' || typeof window === 'undefined') return configured;
  const tracks = (window as unknown as { __audioTestTracks?: TestTrack[] }).__audioTestTracks;
  if (!Array.isArray(tracks)) return configured;
  if (_cached?.key === configured) return _cached.value;
  const value = new AudiosListContentSource(
    tracks.map(
      (t) =>
        new AudioModel(
          t.sourceType === 'asset' ? AudioSourceType.asset : AudioSourceType.network,
          String(t.path),
          new AudioMetaModel(String(t.title), String(t.artist)),
        ),
    ),
  );
  _cached = { key: configured, value };
  return value;
}
