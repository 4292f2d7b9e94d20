/*
 * Draws the splash and decides when to leave it. On mount it hides the system bars and waits for
 * the agreement state to become 'disabled'; only then does the exit scheduler start, with the
 * model's random delay and the reported ones. When the timer fires, the app navigates to the
 * target's route. Unmounting stops the timer and brings the system bars back.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc } from '#/bloc';
import { cssColor } from '../../models/color';
import { AgreementCubit, type AgreementState } from '../../services/agreement/agreement_cubit';
import { useAppNavigator } from '../../services/navigation/app_navigator';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { splashDelayStream } from '../../services/splash_delay';
import type { BaseActivityModel } from '../base_activity_model';
import { alignedOffset, indicatorAlignment, SplashExitScheduler } from './splash_logic';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';
import { reportRejection } from '#/platform/diagnostics';
import { usePlatform } from '#/platform/platform_context';

export interface SplashScreenActivityProps {
  model: SplashScreenActivityModel;
  target: BaseActivityModel;
}

/** The first screen: background, logo and indicator; leaves for the home activity after its delay. */
export function SplashScreenActivity({ model, target }: SplashScreenActivityProps) {
  // A resize or rotation renders again with new dimensions, so the indicator follows its point on
  // the picture.
  const { width: W, height: H } = useWindowDimensions();
  const agreement = useBloc(AgreementCubit);
  const navigator = useAppNavigator();
  const scheduler = useRef<SplashExitScheduler | null>(null);
  const { systemUi, clock, assets, page } = usePlatform();

  // A change in any dependency tears this down and starts over with a new scheduler and a full
  // delay, so `model` and `target` should keep their identity between renders.
  useEffect(() => {
    void systemUi.setEnabledSystemUIMode('manual', []).catch(reportRejection('splash: hide system bars'));
    const exit = new SplashExitScheduler(clock, () => {
      // Also called when the background loads or fails and on unmount, so it can run several times
      // for one splash.
      page.removeShellSplash();
      void NavigationController.instance.navigateTo(target, () => navigator.pushNamedAndRemoveUntil(target.route));
    });
    scheduler.current = exit;
    // Lets `start` run once per scheduler even if 'disabled' is reported again; a second start
    // would overwrite the first subscription to the delay stream, which `dispose` could then no
    // longer end.
    let started = false;
    const onAgreement = (s: AgreementState) => {
      if (started || s.kind !== 'disabled') return;
      started = true;
      exit.start(model.minDelayMs, model.maxDelayMs, splashDelayStream());
    };
    // Covers an agreement that is already 'disabled' at mount, without waiting for a state change.
    onAgreement(agreement.state);
    const sub = agreement.stream.subscribe(onAgreement);
    return () => {
      sub.unsubscribe();
      // Clears a pending timer, so a splash that is already gone does not navigate.
      exit.dispose();
      page.removeShellSplash();
      void systemUi
        .setEnabledSystemUIMode('manual', ['top', 'bottom'])
        .catch(reportRejection('splash: restore system bars'));
    };
  }, [agreement, model, navigator, target, systemUi, clock, page]);

  // This arithmetic assumes the "cover" fit and centred position given to the background image
  // below. For a 1512×2688 picture on 360×640, point (756, 1820) gives (0, 0.354); a 40-wide
  // indicator then sits at left 160, top 406.25.
  const al = indicatorAlignment(W, H, model.imageWidth, model.imageHeight, model.indicatorX, model.indicatorY);
  const size = model.indicatorSize;
  const pos = alignedOffset(al, W, H, size, size);
  return (
    <View style={styles.root} accessibilityLabel="Splash screen" testID="splash-screen">
      <Image
        source={assets.module(model.backgroundImage)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        accessibilityIgnoresInvertColors
        testID="splash-background"
        onLoad={() => page.removeShellSplash()}
        onError={() => page.removeShellSplash()}
      />
      <View
        style={[styles.indicator, { left: pos.left, top: pos.top, width: size, height: size }]}
        testID="splash-indicator"
      >
        <ActivityIndicator color={cssColor(model.indicatorColor)} size={size} accessibilityLabel="Loading" />
      </View>
      <View style={styles.center} pointerEvents="none">
        <Image
          source={assets.module(model.logoImage)}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Logo"
          testID="splash-logo"
        />
      </View>
    </View>
  );
}

/**
 * The black root shows until the background picture is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  indicator: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
});
