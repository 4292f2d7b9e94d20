import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { cssColor } from '#/builder_base/models/color';
import type { Theme } from '#/builder_base/models/theme';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { EnglishText } from '#/builder_base/widgets/left_to_right';

export type SnackKind = 'info' | 'error';

interface SnackHandle {
  show(text: string, kind?: SnackKind): void;
  hide(): void;
}

interface SnackMessage {
  id: number;
  text: string;
  kind: SnackKind;
}

interface SlotState {
  message: SnackMessage | null;
  hide(): void;
  theme: Theme;
  /** A slot that shows the bars; answers its removal. */
  register(): () => void;
}

const SnackContext = createContext<SnackHandle>({ show: () => undefined, hide: () => undefined });
const SlotContext = createContext<SlotState | null>(null);
export const useAudioSnackBar = () => useContext(SnackContext);

/**
 * Source of the message ids. The id is the Snackbar's key, so even a repeat of the same text
 * mounts a fresh bar with its full 4000 ms.
 */
let _seq = 0;

/**
 * The audio screen's snack bars: error ones in the error colours with medium title text, others
 * the standard dark bar. They show in the screen's `AudioSnackBarSlot` (over the picture area,
 * clear of the controls) and, while the screen has no slot (the track list still loading), at
 * the bottom of the screen.
 */
export function AudioSnackBarHost({ theme, children }: { theme: Theme; children: React.ReactNode }) {
  const [message, setMessage] = useState<SnackMessage | null>(null);
  const [slots, setSlots] = useState(0);
  const show = useCallback((text: string, kind: SnackKind = 'info') => setMessage({ id: ++_seq, text, kind }), []);
  const hide = useCallback(() => setMessage(null), []);
  const register = useCallback(() => {
    setSlots((n) => n + 1);
    return () => setSlots((n) => n - 1);
  }, []);
  const handle = useMemo(() => ({ show, hide }), [show, hide]);
  const slot = useMemo(() => ({ message, hide, theme, register }), [message, hide, theme, register]);
  return (
    <SnackContext.Provider value={handle}>
      <SlotContext.Provider value={slot}>
        <View style={styles.fill}>
          {children}
          {message && slots === 0 ? (
            <View style={styles.overlay} pointerEvents="box-none">
              <AudioSnack message={message} theme={theme} onDismiss={hide} />
            </View>
          ) : null}
        </View>
      </SlotContext.Provider>
    </SnackContext.Provider>
  );
}

/** Where the player's snack bars show: the bottom of the area it is placed in. */
export function AudioSnackBarSlot() {
  const slot = useContext(SlotContext);
  const register = slot?.register;
  useEffect(() => register?.(), [register]);
  if (!slot?.message) return null;
  return (
    <View style={styles.slot} pointerEvents="box-none" testID="audio-snack-bar-slot">
      <AudioSnack message={slot.message} theme={slot.theme} onDismiss={slot.hide} />
    </View>
  );
}

function AudioSnack({ message, theme, onDismiss }: { message: SnackMessage; theme: Theme; onDismiss: () => void }) {
  const s = theme.colorScheme;
  const error = message.kind === 'error';
  return (
    <Snackbar
      key={message.id}
      visible
      onDismiss={onDismiss}
      duration={4000}
      style={{ backgroundColor: error ? cssColor(s.error) : '#323232' }}
      accessibilityLiveRegion="polite"
      testID={`audio-snack-bar-${message.kind}`}
    >
      <EnglishText
        style={
          error
            ? [rnTextStyle(theme.textTheme.titleMedium), { color: cssColor(s.onError) }]
            : [rnTextStyle(theme.textTheme.bodyMedium), { color: '#ffffff' }]
        }
      >
        {message.text}
      </EnglishText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 56, zIndex: 20 },
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, zIndex: 20 },
});
