/*
 * Renders the element a caller-supplied builder returns and covers it with a spinner or an error
 * face until a load is reported. The builder receives two callbacks that drive two flags: a load
 * logs the impression and removes either cover, while a failure reaches the parent only if no load
 * came first. Nothing sets the flags back, so starting over needs a new mount.
 */
import { AppIcon } from '../../../theme/icons/app_icon';
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { cssColor } from '../../../models/color';
import { useTheme } from '../../../theme/theme_context';
import { logFlurryEvent } from '../../analytics/event_log';
import type { NativeAdController } from '../ad_controllers';

export type NativeAdBuilder = (
  onError: () => void,
  onLoaded: (controller: NativeAdController) => void,
) => React.ReactElement;

export interface NativeAdWidgetProps {
  /** Builds the ad element (the controller's `getWidget`). */
  builder: NativeAdBuilder;
  /** Called once when the ad fails before it was shown. */
  onError: () => void;
}

/** A native ad with a progress indicator while it loads and an error face when it fails. */
export function NativeAdWidget({ builder, onError }: NativeAdWidgetProps) {
  const [impressed, setImpressed] = useState(false);
  const [failed, setFailed] = useState(false);
  // Mirrors the state in a ref, because handleError is created once and would otherwise keep
  // seeing the first render's value, false.
  const impressedNow = useRef(false);
  const onErrorNow = useRef(onError);
  // Refreshed on each render, so the unchanging handleError still calls the parent's latest
  // onError.
  onErrorNow.current = onError;

  const handleLoaded = useCallback(() => {
    logFlurryEvent('v3-imp-native-ad', { name: 'adMobNative' });
    impressedNow.current = true;
    setImpressed(true);
  }, []);
  const handleError = useCallback(() => {
    setFailed(true);
    if (!impressedNow.current) onErrorNow.current();
  }, []);

  // Runs on every render, but with the same two callbacks each time, so an ad that kept them from
  // an earlier render still reports here.
  const ad = builder(handleError, handleLoaded);
  return (
    <View style={styles.fill} testID="native-ad-widget">
      {ad}
      {!impressed && failed ? <NativeAdError /> : null}
      {!impressed && !failed ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading ad" />
        </View>
      ) : null}
    </View>
  );
}

/** The face of a native ad that failed to load. */
export function NativeAdError() {
  const onSurface = cssColor(useTheme().colorScheme.onSurface);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center]}
      accessibilityLabel="Ad failed to load"
      testID="native-ad-error"
    >
      <AppIcon name="cancel" size={24} color={onSurface} />
      <View style={styles.gap} />
      <Text style={[styles.errorText, { color: onSurface }]}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  errorText: { fontSize: 16 },
});
