import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { cssColor } from '#/builder_base/models/color';
import type { Theme } from '#/builder_base/models/theme';
import { rnTextStyle } from '#/builder_base/theme/text_style';

export type SnackKind = 'info' | 'error';

interface SnackHandle {
  show(text: string, kind?: SnackKind): void;
  hide(): void;
}

const SnackContext = createContext<SnackHandle>({ show: () => undefined, hide: () => undefined });
export const useAudioSnackBar = () => useContext(SnackContext);

let _seq = 0;

/** The audio screen's snack bars: error ones in the error colours with medium title text, others the standard dark bar. */
export function AudioSnackBarHost({ theme, children }: { theme: Theme; children: React.ReactNode }) {
  const [message, setMessage] = useState<{ id: number; text: string; kind: SnackKind } | null>(null);
  const show = useCallback((text: string, kind: SnackKind = 'info') => setMessage({ id: ++_seq, text, kind }), []);
  const hide = useCallback(() => setMessage(null), []);
  const handle = useMemo(() => ({ show, hide }), [show, hide]);
  const s = theme.colorScheme;
  const error = message?.kind === 'error';
  return (
    <SnackContext.Provider value={handle}>
      <View style={styles.fill}>
        {children}
        {message ? (
          <View style={styles.overlay} pointerEvents="box-none">
            <Snackbar
              key={message.id}
              visible
              onDismiss={hide}
              duration={4000}
              style={{ backgroundColor: error ? cssColor(s.error) : '#323232' }}
              accessibilityLiveRegion="polite"
              testID={`audio-snack-bar-${message.kind}`}
            >
              <Text
                style={
                  error
                    ? [rnTextStyle(theme.textTheme.titleMedium), { color: cssColor(s.onError) }]
                    : [rnTextStyle(theme.textTheme.bodyMedium), { color: '#ffffff' }]
                }
              >
                {message.text}
              </Text>
            </Snackbar>
          </View>
        ) : null}
      </View>
    </SnackContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 56, zIndex: 20 },
});
