/*
 * Turns raw image bytes into a data URI and shows them in a fixed square that fades in. The type
 * is read from the leading bytes, the URI is built from it, and the image's load event starts the
 * fade.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { encodeBase64 } from '#/platform/encode_base64';

/**
 * Looks at the first two bytes only. Anything unmatched, an empty array included, is labelled
 * JPEG.
 */
function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp';
  return 'image/jpeg';
}

/** The cover picture on a transparent card, scaled to cover; it fades in over 500 ms once decoded. */
export function AlbumCoverImage({ bytes, size }: { bytes: Uint8Array; size: number }) {
  // Encoding is repeated only when a different array is passed, so bytes changed in place would
  // not show.
  const uri = useMemo(() => `data:${imageType(bytes)};base64,${encodeBase64(bytes)}`, [bytes]);
  // Kept in a ref so that a re-render does not hide the picture again. It stays at 0 until onLoad
  // fires.
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Card
      style={[styles.card, { width: size, height: size }]}
      mode="contained"
      theme={{ colors: { surfaceVariant: 'transparent' } }}
    >
      <Animated.View style={{ opacity, width: size, height: size, overflow: 'hidden', borderRadius: 4 }}>
        <Image
          source={{ uri }}
          style={{ width: size, height: size }}
          resizeMode="cover"
          accessibilityLabel="Album cover"
          testID="album-cover-image"
          onLoad={() =>
            Animated.timing(opacity, {
              toValue: 1,
              duration: 500,
              easing: Easing.out(Easing.ease),
              useNativeDriver: false,
            }).start()
          }
        />
      </Animated.View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, overflow: 'hidden' },
});
