import { AppIcon } from '../builder_base/theme/icons/app_icon';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';
import { cssColor } from '../builder_base/models/color';
import { useTheme } from '../builder_base/theme/theme_context';
import type { Platform } from '../platform/platform';
import { usePlatform } from '../platform/platform_context';
import { Hero } from './hero';
import type { Photo } from './photo';
import { useRetriedImage } from '../builder_base/services/load_retry/use_retried_image';

/** The image source for a grid tile: the photo's build-time thumbnail, or the photo itself. */
export function thumbnailSource(photo: Photo, ports: Pick<Platform, 'thumbnails' | 'assets'>): number | undefined {
  return ports.thumbnails.module(photo.image.assetName) ?? ports.assets.module(photo.image.assetName);
}

export interface ImageThumbnailProps {
  index: number;
  photo: Photo;
}

/** A photo scaled to cover its tile: a spinner while it loads, a 500 ms fade-in, an error icon if it cannot be shown. */
export function ImageThumbnail({ index, photo }: ImageThumbnailProps) {
  const theme = useTheme();
  const source = thumbnailSource(photo, usePlatform());
  const { status, key, onLoad, onError } = useRetriedImage(source !== undefined);
  const placeholder = useRef(new Animated.Value(1)).current;
  const [placeholderGone, setPlaceholderGone] = useState(false);

  useEffect(() => {
    if (status !== 'loaded') return;
    const fade = Animated.timing(placeholder, {
      toValue: 0,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    fade.start(({ finished }) => finished && setPlaceholderGone(true));
    return () => fade.stop();
  }, [status, placeholder]);

  const tag = String(index);
  return (
    <Hero tag={tag} style={styles.fill}>
      {status !== 'error' ? (
        <Image
          key={key}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
          accessible={false}
          // Decorative: the tile around it carries the photo's name.
          accessibilityLabel=""
        />
      ) : null}
      {status !== 'error' ? (
        placeholderGone ? null : (
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.center, { opacity: placeholder }]}
          >
            <ActivityIndicator color={cssColor(theme.colorScheme.secondary)} accessibilityLabel="Loading photo" />
          </Animated.View>
        )
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID={`thumbnail-error-${tag}`}>
          <AppIcon
            name="alert-circle-outline"
            size={32}
            color={cssColor(theme.colorScheme.error)}
            accessibilityLabel="Photo could not be shown"
          />
        </View>
      )}
    </Hero>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
