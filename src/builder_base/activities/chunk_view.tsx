import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePlatform } from '#/platform/platform_context';
import { ContentFailureDialog } from '../widgets/dialogs/content_failure_dialog';
import type { SplitChunk } from './split_chunk';

export const chunkFailureTitle = 'This screen could not be opened';
export const chunkFailureMessage = 'Check your internet connection and try again.';

type ChunkState<T> = { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed' };

/**
 * Draws what a split chunk holds once it has loaded: a progress indicator while it loads; when
 * the load fails (offline), the content-failure panel, whose "Try again" loads it again, as
 * does the network coming back.
 */
export function ChunkView<T>({
  chunk,
  render,
  frame = (body) => body,
  loadingLabel = 'Loading',
}: {
  chunk: SplitChunk<T>;
  render: (value: T) => React.ReactElement;
  /** What the progress indicator and the failure panel are drawn in (a screen's frame, with its back control). */
  frame?: (body: React.ReactElement) => React.ReactElement;
  loadingLabel?: string;
}) {
  const [state, setState] = useState<ChunkState<T>>(() =>
    chunk.isLoaded ? { kind: 'loaded', value: chunk.value } : { kind: 'loading' },
  );
  const load = useCallback(() => {
    setState((s) => (s.kind === 'loaded' ? s : { kind: 'loading' }));
    let live = true;
    chunk.load().then(
      (value) => live && setState({ kind: 'loaded', value }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [chunk]);
  useEffect(() => (chunk.isLoaded ? undefined : load()), [chunk, load]);
  const failed = state.kind === 'failed';
  const { connectivity } = usePlatform();
  useEffect(() => {
    if (!failed) return undefined;
    const sub = connectivity.onConnectivityChanged((kind) => {
      if (kind !== 'none') load();
    });
    return () => sub.unsubscribe();
  }, [failed, load, connectivity]);
  if (state.kind === 'loaded') return render(state.value);
  if (state.kind === 'failed')
    return frame(<ContentFailureDialog title={chunkFailureTitle} message={chunkFailureMessage} onRetry={load} />);
  return frame(
    <View style={styles.center}>
      <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
    </View>,
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
