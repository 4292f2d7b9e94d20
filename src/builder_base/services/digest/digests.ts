import { SplitChunk } from '../../activities/split_chunk';

/**
 * The SHA-1 digests, loaded on first use. Every user reaches the hash code through this one
 * chunk: code shared by two on-demand chunks would otherwise be bundled with what every
 * first visit loads.
 */
export const sha1Digests = new SplitChunk(() => import('./sha1_digests'));
