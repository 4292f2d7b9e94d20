/*
 * Asks the banner manager for the model's banner and centres it in a padded strip above the bottom
 * safe area. The strip is drawn even when the manager answers null, so a screen keeps its bottom
 * rule and padding without an ad.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BlocProvider, useBloc, useBlocState } from '#/bloc';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { BannerManager } from '../../services/ads/managers/banner_manager';
import { BannerStateCubit } from './banner_state_cubit';

/** The bottom banner strip of a framed screen: a top rule, padding and the banner, if any. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // Runs on every render, so a rebuild may be handed a different unit than the one already
  // mounted.
  const banner = BannerManager.instance.buildBanner(model);
  return (
    <BlocProvider create={() => new BannerStateCubit()}>
      <BannerStrip banner={banner} />
    </BlocProvider>
  );
}

function BannerStrip({ banner }: { banner: React.ReactElement | null }) {
  // This hook needs the provider above it in the tree, which is why the strip is a component
  // separate from `BottomBanner`.
  useBlocState(useBloc(BannerStateCubit));
  return (
    <View style={styles.strip} accessibilityLabel="Banner ad" testID="bottom-banner">
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.center}>{banner}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingLeft: 0,
    paddingTop: 16,
    paddingRight: 0,
    paddingBottom: 8,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
});
