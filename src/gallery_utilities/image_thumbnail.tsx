import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform as RNPlatform, StyleSheet, View } from 'react-native';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import type { Platform } from '#/platform/platform';
import { usePlatform } from '#/platform/platform_context';
import { ThumbnailFrame } from './thumbnail_frame';
import { ThumbnailPicture } from './thumbnail_picture';
import type { Photo } from './photo';
import { useRetriedImage } from '#/builder_base/services/load_retry/use_retried_image';

/** The image source for a grid tile: the photo's build-time thumbnail, or the photo itself. */
export function thumbnailSource(photo: Photo, ports: Pick<Platform, 'thumbnails' | 'assets'>): number | undefined {
  return ports.thumbnails.module(photo.image.assetName) ?? ports.assets.module(photo.image.assetName);
}

export interface ImageThumbnailProps {
  index: number;
  photo: Photo;
}

// Thumbnails this page has drawn once: the browser holds them decoded, so a tile that shows one
// again (scrolled back into view, the grid built anew) draws it at once, without spinner or fade.
const drawnThumbnails = new Set<number>();

const placeholderFadeMs = 1000;
const spinnerDelayMs = 150;

/**
 * A photo scaled to cover its tile: a spinner while it loads (from 150 ms on), a 500 ms fade-in, an
 * error icon if it cannot be shown. The fades run in the compositor (CSS in browsers, the native driver on
 * devices), so tiles coming into view cost the scrolling list no script time per frame.
 */
export const ImageThumbnail = React.memo(function ImageThumbnail({ index, photo }: ImageThumbnailProps) {
  const theme = useTheme();
  const source = thumbnailSource(photo, usePlatform());
  // A tile a grid reuses as it scrolls is given another photo: everything below starts over for it.
  const photoKey = `${index}:${photo.image.assetName}`;
  const { status, key, onLoad, onError } = useRetriedImage(source !== undefined, photoKey);
  const [stored, setShown] = useState(() => shownFor(photoKey, source));
  let shown = stored;
  if (shown.photoKey !== photoKey) {
    shown = shownFor(photoKey, source);
    setShown(shown);
  }
  const { drawnBefore, placeholderGone, spinnerShown } = shown;
  const loaded = status === 'loaded';
  // The spinner shows once a load has taken a moment: a picture that is in at once (a packaged
  // thumbnail, usually while its tile is still ahead of the scroll) just fades in.
  const loading = status === 'loading';
  useEffect(() => {
    if (!loading || spinnerShown) return;
    const timer = setTimeout(
      () => setShown((s) => (s.photoKey === photoKey ? { ...s, spinnerShown: true } : s)),
      spinnerDelayMs,
    );
    return () => clearTimeout(timer);
  }, [loading, spinnerShown, photoKey]);
  const onPlaceholderGone = useCallback(
    () => setShown((s) => (s.photoKey === photoKey ? { ...s, placeholderGone: true } : s)),
    [photoKey],
  );

  const handleLoad = useCallback(() => {
    if (source !== undefined) drawnThumbnails.add(source);
    onLoad();
  }, [onLoad, source]);

  const tag = String(index);
  return (
    <ThumbnailFrame tag={tag}>
      {status !== 'error' ? (
        <ThumbnailPicture
          key={key}
          photoKey={photoKey}
          source={source}
          fadeIn={!drawnBefore}
          onLoad={handleLoad}
          onError={onError}
        />
      ) : null}
      {status !== 'error' ? (
        placeholderGone || !spinnerShown ? null : (
          <LoadingPlaceholder
            key={photoKey}
            loaded={loaded}
            color={cssColor(theme.colorScheme.secondary)}
            onGone={onPlaceholderGone}
          />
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
    </ThumbnailFrame>
  );
});

/** A tile's state when it starts showing a photo. */
function shownFor(photoKey: string, source: number | undefined) {
  const drawnBefore = source !== undefined && drawnThumbnails.has(source);
  return { photoKey, drawnBefore, placeholderGone: drawnBefore, spinnerShown: false };
}

/** The spinner over a loading tile; once the picture is in, it fades out over a second and is gone. */
function LoadingPlaceholder({ loaded, color, onGone }: { loaded: boolean; color: string; onGone: () => void }) {
  const gone = useRef(onGone);
  gone.current = onGone;
  return RNPlatform.OS === 'web' ? (
    <CssFadingPlaceholder loaded={loaded} color={color} onGone={gone} />
  ) : (
    <AnimatedFadingPlaceholder loaded={loaded} color={color} onGone={gone} />
  );
}

interface FadingPlaceholderProps {
  loaded: boolean;
  color: string;
  onGone: React.RefObject<() => void>;
}

function CssFadingPlaceholder({ loaded, color, onGone }: FadingPlaceholderProps) {
  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => onGone.current(), placeholderFadeMs);
    return () => clearTimeout(timer);
  }, [loaded, onGone]);
  return (
    <View pointerEvents="none" style={[styles.placeholder, styles.cssFade, loaded ? styles.hidden : null]}>
      <ActivityIndicator color={color} accessibilityLabel="Loading photo" />
    </View>
  );
}

function AnimatedFadingPlaceholder({ loaded, color, onGone }: FadingPlaceholderProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!loaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: placeholderFadeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => finished && onGone.current());
    return () => fade.stop();
  }, [loaded, opacity, onGone]);
  return (
    <Animated.View pointerEvents="none" style={[styles.placeholder, { opacity }]}>
      <ActivityIndicator color={color} accessibilityLabel="Loading photo" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 1,
  },
  // Browsers only (react-native-web's transition styles): the same ease-out fade as on devices.
  cssFade: {
    transitionProperty: 'opacity',
    transitionDuration: `${placeholderFadeMs}ms`,
    transitionTimingFunction: 'ease-out',
  } as object,
  hidden: { opacity: 0 },
});
