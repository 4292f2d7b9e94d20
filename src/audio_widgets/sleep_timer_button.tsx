/*
 * Draws the sleep timer button of a player screen and the bottom sheet in which the time is
 * picked. The button combines two sources: the timer shared through the global player cubit, and
 * the player state of this screen. A press cancels the countdown if this screen owns it, and opens
 * the sheet otherwise. While the sheet is open, picked durations go straight to the shared timer,
 * and Ok then starts it through the cubit. No countdown is kept in these components; they
 * subscribe to the timer and redraw as its state changes.
 */
import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cssColor, withOpacity } from '#/builder_base/models/color';
import type { Theme } from '#/builder_base/models/theme';
import { useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { AppThemeProvider } from '#/builder_base/theme/app_paper_provider';
import { useTheme } from '#/builder_base/theme/theme_context';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import type { SleepTimer, SleepTimerState } from '#/builder_base/services/global_audio_player_cubit/sleep_timer';
import { CountdownPicker } from './countdown_picker';
import { sleepTimerLabel } from './duration_text';
import { useActivePlayerCubit, usePlayerState } from './player_hooks';

/** The modal bottom sheet with the countdown picker and "Cancel" / "Ok". */
function SleepTimerSheet({
  theme,
  initialMs,
  onPick,
  onCancel,
  onOk,
}: {
  /**
   * Captured when the sheet is opened and provided again around its content, so the sheet has the
   * button's colours wherever the navigator mounts it.
   */
  theme: Theme;
  initialMs: number;
  /**
   * Takes the picker's value in milliseconds while the sheet is still open. The sheet keeps no
   * copy, so the receiver has to remember the latest value until Ok.
   */
  onPick: (ms: number) => void;
  /**
   * Runs for the Cancel button and for a press on the scrim alike.
   */
  onCancel: () => void;
  onOk: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The ref keeps the first animated value across renders; a new one each time would put the sheet
  // back at its starting offset.
  const rise = useRef(new Animated.Value(0)).current;
  // Runs after mount, as the ref's value never changes. The progress from 0 to 1 is mapped below
  // to a vertical offset from 320 to 0; at 0.25 the sheet still sits 240 below its place.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [rise]);
  return (
    <AppThemeProvider theme={theme}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onCancel}
          accessibilityLabel="Close sleep timer"
        />
        <Animated.View
          style={[
            styles.sheet,
            {
              backgroundColor: cssColor(theme.colorScheme.background),
              paddingBottom: insets.bottom,
              transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [320, 0] }) }],
            },
          ]}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel="Sleep timer"
          testID="sleep-timer-sheet"
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text
              role="heading"
              style={[
                rnTextStyle(theme.textTheme.titleMedium),
                styles.title,
                { color: cssColor(theme.colorScheme.onBackground) },
              ]}
            >
              Sleep timer
            </Text>
            <CountdownPicker initialMs={initialMs} onChange={onPick} />
            <View style={styles.actions}>
              <Button
                mode="text"
                uppercase={false}
                onPress={onCancel}
                accessibilityLabel="Cancel"
                textColor={cssColor(theme.colorScheme.primary)}
              >
                Cancel
              </Button>
              <Button
                mode="text"
                uppercase={false}
                onPress={onOk}
                accessibilityLabel="Ok"
                textColor={cssColor(theme.colorScheme.primary)}
              >
                Ok
              </Button>
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </AppThemeProvider>
  );
}

/** The app-wide sleep timer's state, following every change. */
function useSleepTimer(timer: SleepTimer): SleepTimerState {
  // Reading the state at once lets a countdown that is already running show in the first frame,
  // before any change arrives.
  const [state, setState] = useState(timer.state);
  useEffect(() => {
    const sub = timer.changes.subscribe(setState);
    // The timer outlives this component, so without this it would go on calling setState after
    // unmount.
    return () => sub.unsubscribe();
  }, [timer]);
  return state;
}

/**
 * Pauses playback when the picked time has run out; counts down every second. The timer
 * is the running player's (it goes on when this screen closes and shows here again when
 * it reopens); a screen whose player is not the running one shows none.
 */
export function SleepTimerButton() {
  const cubit = useActivePlayerCubit();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const s = usePlayerState(['isPlayerActive']);
  const sleepTimer = cubit.globalPlayerCubit.sleepTimer;
  const timer = useSleepTimer(sleepTimer);
  // The shared timer may be counting for another screen. If its owner route differs from this
  // cubit's route, the button shows the plain label and a press opens the picker instead of
  // cancelling.
  const mine = timer.running && timer.ownerRoute === cubit.activityRoute;

  const openPicker = () => {
    // The modal's result is not awaited, because the callbacks do all the work before or by
    // closing the sheet.
    void navigator.showModal<'ok' | 'cancel'>('sheet', (close) => (
      <SleepTimerSheet
        theme={theme}
        initialMs={0}
        onPick={(ms) => sleepTimer.pick(ms)}
        onCancel={() => close('cancel')}
        onOk={() => {
          // No duration is passed here; it went to the shared timer earlier through `pick`.
          cubit.startSleepTimer();
          close('ok');
        }}
      />
    ));
  };

  const running = mine;
  const on = cssColor(theme.colorScheme.onBackground);
  const label = running ? sleepTimerLabel(timer.remainingMs) : 'Sleep timer';
  return (
    <Pressable
      onPress={() => {
        // Guards the handler as `disabled` does below, so an inactive player neither opens the
        // sheet nor cancels a countdown.
        if (!s.isPlayerActive) return;
        if (running) sleepTimer.cancel();
        else openPicker();
      }}
      disabled={!s.isPlayerActive}
      accessibilityRole="button"
      accessibilityLabel={running ? `Cancel sleep timer, ${label}` : 'Sleep timer'}
      accessibilityState={{ disabled: !s.isPlayerActive }}
      style={[
        styles.face,
        {
          borderColor: cssColor(withOpacity(theme.colorScheme.onBackground, 0.5)),
          opacity: s.isPlayerActive ? 1 : 0.5,
        },
      ]}
      testID="sleep-timer-button"
    >
      <AppIcon name={running ? 'close-circle-outline' : 'weather-night'} size={18} color={on} />
      <Text style={[rnTextStyle(theme.textTheme.labelLarge), styles.label, { color: on }]} testID="sleep-timer-label">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The sheet is pinned to the bottom edge and grows with its content up to 80% of the height;
 * beyond that its ScrollView takes over, and the scrim above stays free to press.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  title: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 4 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    maxHeight: '80%',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.3,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { marginStart: 8 },
});
