import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import { StyleSheet, Text, View } from 'react-native';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { Gesture, GestureDetector } from './gestures';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Hero } from './hero';
import {
  scaleBounds,
  scaleForState,
  type ScaleStateController,
  stateForScale,
  twoScaleStateCycle,
  type Size,
} from './scale_state';
import { useRetriedImage } from '#/builder_base/services/load_retry/use_retried_image';

export interface ZoomablePhotoProps {
  source: number | undefined;
  heroTag: string;
  viewport: Size;
  /** The shared zoom-state controller; given to the page on screen only. */
  controller: ScaleStateController | null;
  /** Single tap. */
  onTap: () => void;
  /** Whether the photo is zoomed beyond its initial scale (the pager stops paging then). */
  onZoomedChange?: (zoomed: boolean) => void;
  accessibilityLabel?: string;
  /** Told when the photo turns out not to be showable, and when a retry brought it back. */
  onFailedChange?: (failed: boolean) => void;
}

const ZOOM_MS = 220;
const DOUBLE_TAP_MS = 250;
/** How far (px) a touch may move and still be a tap. */
export const TAP_SLOP = 10;

/**
 * A photo that starts contained in the viewport and zooms between contained and twice
 * covered: pinch (with a bounce back from beyond the limits), drag while zoomed, double tap
 * through the two-state cycle, single tap reported. Zoom-state changes set on the
 * controller from outside (the zoom button) zoom the photo.
 */
export function ZoomablePhoto({
  source,
  heroTag,
  viewport,
  controller,
  onTap,
  onZoomedChange,
  accessibilityLabel,
  onFailedChange,
}: ZoomablePhotoProps) {
  const theme = useTheme();
  const load = useRetriedImage(source !== undefined);
  const failed = load.status === 'error';
  useEffect(() => onFailedChange?.(failed), [failed, onFailedChange]);
  const [imageSize, setImageSize] = useState<Size>(viewport);
  const bounds = useMemo(() => scaleBounds(imageSize, viewport), [imageSize, viewport]);
  // Size of the photo at scale 1 (contained).
  const contained = useMemo(() => {
    const f = Math.min(viewport.width / imageSize.width, viewport.height / imageSize.height);
    return { width: imageSize.width * f, height: imageSize.height * f };
  }, [imageSize, viewport]);

  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const start = useSharedValue({ scale: 1, tx: 0, ty: 0 });
  const zoomedRef = useRef(false);
  // Dragging moves the photo only while it is zoomed; otherwise the drag belongs to the pager.
  const [zoomed, setZoomed] = useState(false);

  const reportZoomed = useCallback(
    (s: number) => {
      const z = s > bounds.contained + 1e-3;
      if (z !== zoomedRef.current) {
        zoomedRef.current = z;
        setZoomed(z);
        onZoomedChange?.(z);
      }
    },
    [bounds, onZoomedChange],
  );

  // A state set while a gesture moved the photo only records where it is.
  const fromGesture = useRef(false);
  const setStateFromGesture = useCallback(
    (s: number) => {
      reportZoomed(s);
      if (!controller) return;
      fromGesture.current = true;
      controller.scaleState = stateForScale(s, bounds);
      fromGesture.current = false;
    },
    [bounds, controller, reportZoomed],
  );

  const animateTo = useCallback(
    (target: number) => {
      scale.value = withTiming(target, { duration: ZOOM_MS });
      tx.value = withTiming(0, { duration: ZOOM_MS });
      ty.value = withTiming(0, { duration: ZOOM_MS });
      reportZoomed(target);
    },
    [reportZoomed, scale, tx, ty],
  );

  useEffect(() => {
    if (!controller) {
      // Pages off screen go back to their initial scale.
      scale.value = 1;
      tx.value = 0;
      ty.value = 0;
      reportZoomed(1);
      return;
    }
    return controller.subscribe((state) => {
      if (fromGesture.current) return;
      animateTo(scaleForState(state, bounds, scale.value));
    });
  }, [animateTo, bounds, controller, reportZoomed, scale, tx, ty]);

  const cycle = useCallback(() => {
    if (!controller) return;
    controller.scaleState = twoScaleStateCycle(controller.scaleState);
  }, [controller]);

  const vw = viewport.width;
  const vh = viewport.height;
  const cw = contained.width;
  const ch = contained.height;
  const { min, max } = bounds;

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { scale: scale.value, tx: tx.value, ty: ty.value };
    })
    .onUpdate((e) => {
      const s = clampWorklet(start.value.scale * e.scale, min * 0.5, max * 1.5);
      // Keep the point under the fingers in place.
      const fx = e.focalX - vw / 2;
      const fy = e.focalY - vh / 2;
      const k = s / start.value.scale;
      scale.value = s;
      tx.value = fx - (fx - start.value.tx) * k;
      ty.value = fy - (fy - start.value.ty) * k;
      if (s < min) runOnJS(setStateFromGesture)(s);
    })
    .onEnd(() => {
      const s = clampWorklet(scale.value, min, max);
      const limX = Math.max(0, (cw * s - vw) / 2);
      const limY = Math.max(0, (ch * s - vh) / 2);
      scale.value = withTiming(s, { duration: ZOOM_MS });
      tx.value = withTiming(clampWorklet(tx.value, -limX, limX), { duration: ZOOM_MS });
      ty.value = withTiming(clampWorklet(ty.value, -limY, limY), { duration: ZOOM_MS });
      runOnJS(setStateFromGesture)(s);
    });

  const pan = Gesture.Pan()
    .enabled(controller !== null && zoomed)
    .minPointers(1)
    .averageTouches(true)
    .onStart(() => {
      start.value = { scale: scale.value, tx: tx.value, ty: ty.value };
    })
    .onUpdate((e) => {
      if (scale.value <= min + 1e-3) return;
      const limX = Math.max(0, (cw * scale.value - vw) / 2);
      const limY = Math.max(0, (ch * scale.value - vh) / 2);
      tx.value = clampWorklet(start.value.tx + e.translationX, -limX, limX);
      ty.value = clampWorklet(start.value.ty + e.translationY, -limY, limY);
    });

  // One tap recogniser tells single from double taps itself: a tap waits DOUBLE_TAP_MS for a
  // second one. (Two recognisers, one waiting for the other, would work the same, but the web
  // gesture handler keeps the relations of dropped recognisers for good.)
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );
  const onTapEnd = useCallback(() => {
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      cycle();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  }, [cycle, onTap]);
  // A tap is a touch that does not move: a drag (paging, panning) or a second finger (a
  // pinch) makes it fail, so neither toggles the controls.
  const tap = Gesture.Tap()
    .numberOfTaps(1)
    .maxDistance(TAP_SLOP)
    .onTouchesDown((e, manager) => {
      if (e.numberOfTouches > 1) manager.fail();
    })
    .onEnd((_e, success) => {
      if (success) runOnJS(onTapEnd)();
    });

  const gesture = Gesture.Simultaneous(pinch, pan, tap);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));

  const loaded = load.onLoad;
  const onLoad = useCallback(
    (e: ImageLoadEventData) => {
      loaded();
      const { width, height } = e.source;
      if (width > 0 && height > 0) setImageSize({ width, height });
    },
    [loaded],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        // A photo narrower than its page (a wide window) stands on black, not between light bands.
        style={[styles.fill, { width: vw, height: vh }, cw < vw - 1 ? styles.sideBands : null]}
        collapsable={false}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        testID="zoomable-photo"
      >
        {/* The image takes no pointer events itself, so a browser never starts dragging the <img>. */}
        <Animated.View style={[styles.fill, style]} pointerEvents="none">
          <Hero tag={heroTag} style={styles.fill}>
            {failed ? (
              <View style={[styles.fill, styles.center]} testID="photo-error">
                <AppIcon name="alert-circle-outline" size={48} color={cssColor(theme.colorScheme.error)} />
                <Text style={[styles.errorText, { color: cssColor(theme.colorScheme.error) }]}>
                  Photo could not be shown
                </Text>
              </View>
            ) : (
              <Image
                key={load.key}
                source={source}
                style={styles.fill}
                contentFit="contain"
                onLoad={onLoad}
                onError={load.onError}
                accessible={false}
                accessibilityLabel=""
              />
            )}
          </Hero>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

function clampWorklet(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(Math.max(v, lo), hi);
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  errorText: { marginTop: 8, fontSize: 14 },
  sideBands: { backgroundColor: '#000000' },
});
