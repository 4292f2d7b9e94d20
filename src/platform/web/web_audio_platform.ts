import type { AssetBundle } from '../ports';
import { WebAudioEngineFactory } from './web_audio_engine';
import { WebMediaSession } from './web_media_session';
import { webTemporaryFiles } from './web_temporary_files';

const imageTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Sniffs the image type from the first bytes (cover files keep a ".jpg" name whatever they hold). */
function imageType(bytes: Uint8Array, path: string): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return imageTypes[path.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

let _lastArtwork: string | null = null;

/**
 * Artwork for the browser's media session: "file:///" URIs name files of the in-browser
 * temporary directory and become object URLs (the previous one is released).
 */
export async function resolveWebArtwork(uri: string): Promise<string | null> {
  if (!uri.startsWith('file://')) return uri;
  // Each path segment of the URI is percent-encoded; decoding per segment gives the path back.
  const path = uri.slice('file://'.length).replace(/^\/+/, '/').split('/').map(decodeURIComponent).join('/');
  const bytes = await webTemporaryFiles.readFile(path);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageType(bytes, path) }));
  if (_lastArtwork) URL.revokeObjectURL(_lastArtwork);
  _lastArtwork = url;
  return url;
}

export const webAudioEngines = (assets: AssetBundle) => new WebAudioEngineFactory((path) => assets.uri(path));
export const webMediaSession = () => new WebMediaSession(resolveWebArtwork);
