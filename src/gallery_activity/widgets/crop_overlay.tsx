import { AppIcon } from '#/builder_base/theme/icons/app_icon';
import { Image, type ImageLoadEventData } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from '#/gallery_utilities/gestures';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { useBytesImageUri } from '#/gallery_utilities/bytes_image_uri';
import type { PixelRegion } from '#/platform/image_cropper_port';
import {
  containedRect,
  initialCropRect,
  moveCropRect,
  type Rect,
  resizeCropRect,
  toPixelRegion,
} from './crop_geometry';

/** Reads the crop area the user framed, in the image's pixels. */
export class CropController {
  /**
   * Holds a function, not a region, so each read is computed from the area as it is at that
   * moment.
   */
  private _region: (() => PixelRegion | null) | null = null;

  /** @internal the cropper lends its reader here. */
  attach(region: (() => PixelRegion | null) | null): void {
    // Null takes the reader back when the editor unmounts; `region()` then returns null.
    this._region = region;
  }

  /** The framed region, or null while the image is not laid out. */
  region(): PixelRegion | null {
    return this._region?.() ?? null;
  }
}

export type CropStatus = 'loading' | 'ready';

export interface CropOverlayProps {
  image: Uint8Array;
  /** Width ÷ height of the crop area; fixed. */
  aspectRatio: number;
  controller: CropController;
  onStatusChanged: (status: CropStatus) => void;
  baseColor?: string;
}

/**
 * Half the handle's side, also subtracted from its position so that its centre sits on the crop
 * area's corner.
 */
const HANDLE_RADIUS = 13;
const MASK = 'rgba(0, 0, 0, 0.4)';

/**
 * The crop editor: the image contained on a plain base, a rectangular crop area of a fixed
 * aspect ratio over it, moved by dragging inside it and resized, keeping its ratio, by the
 * handle at its bottom-right corner only. The image itself neither zooms nor pans.
 */
export function CropOverlay({
  image,
  aspectRatio,
  controller,
  onStatusChanged,
  baseColor = '#ffffff',
}: CropOverlayProps) {
  const theme = useTheme();
  const uri = useBytesImageUri(image);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const shown = useMemo(() => (area && natural ? containedRect(natural, area) : null), [area, natural]);
  // How far the dimming reaches out from the crop area: past every edge of the editor.
  const reach = area ? Math.ceil(area.width + area.height) : 0;
  const [rect, setRect] = useState<Rect | null>(null);
  const rectRef = useRef<Rect | null>(null);
  rectRef.current = rect;
  const startRef = useRef<Rect | null>(null);

  useEffect(() => {
    if (!shown) return;
    setRect(initialCropRect(shown, aspectRatio));
    onStatusChanged('ready');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, aspectRatio]);

  useEffect(() => {
    controller.attach(() =>
      rectRef.current && shown && natural ? toPixelRegion(rectRef.current, shown, natural) : null,
    );
    return () => controller.attach(null);
  }, [controller, shown, natural]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea((a) => (a && a.width === width && a.height === height ? a : { width, height }));
  }, []);
  const onLoad = useCallback((e: ImageLoadEventData) => {
    if (e.source.width > 0 && e.source.height > 0) setNatural({ width: e.source.width, height: e.source.height });
  }, []);

  const move = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .onStart(() => {
      startRef.current = rectRef.current;
    })
    .onUpdate((e) => {
      if (startRef.current && shown) setRect(moveCropRect(startRef.current, e.translationX, e.translationY, shown));
    });
  const resize = Gesture.Pan()
    .runOnJS(true)
    .minDistance(1)
    .hitSlop(12)
    .onStart(() => {
      startRef.current = rectRef.current;
    })
    .onUpdate((e) => {
      if (startRef.current && shown)
        setRect(resizeCropRect(startRef.current, e.translationX, e.translationY, shown, aspectRatio));
    });

  return (
    <View style={[styles.fill, { backgroundColor: baseColor }]} onLayout={onLayout} testID="crop-editor">
      {shown ? (
        <Image
          source={{ uri }}
          style={{ position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height }}
          contentFit="fill"
          accessible={false}
          accessibilityLabel=""
        />
      ) : (
        <Image source={{ uri }} style={styles.probe} onLoad={onLoad} accessible={false} accessibilityLabel="" />
      )}
      {shown && rect ? (
        <>
          {/*
            Everything outside the crop area is dimmed, the base around the image too: one frame
            whose border reaches past the editor's edges, so no seam or edge strip is left light.
          */}
          <View
            pointerEvents="none"
            testID="crop-dimming"
            style={[
              styles.dimming,
              {
                left: rect.x - reach,
                top: rect.y - reach,
                width: rect.width + 2 * reach,
                height: rect.height + 2 * reach,
                borderWidth: reach,
              },
            ]}
          />
          <GestureDetector gesture={move}>
            <View
              style={[styles.frame, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
              accessibilityLabel="Crop area"
              testID="crop-area"
            />
          </GestureDetector>
          <GestureDetector gesture={resize}>
            <View
              style={[
                styles.handle,
                {
                  left: rect.x + rect.width - HANDLE_RADIUS,
                  top: rect.y + rect.height - HANDLE_RADIUS,
                  transform: [{ rotate: `${-0.5235987755982988}rad` }],
                },
              ]}
              accessibilityLabel="Resize crop area"
              testID="crop-handle"
            >
              <AppIcon name="arrow-up-down" size={20} color={cssColor(theme.colorScheme.onSecondary)} />
            </View>
          </GestureDetector>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  dimming: { position: 'absolute', borderColor: MASK },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: '#ffffff' },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
