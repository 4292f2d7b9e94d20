import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ChunkView } from '#/builder_base/activities/chunk_view';
import { SplitChunk } from '#/builder_base/activities/split_chunk';
import { type AppNavigator, useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { NavigationController } from '#/builder_base/services/navigation/navigation_controller';
import { ImageThumbnail } from '#/gallery_utilities/image_thumbnail';
import type { Photo } from '#/gallery_utilities/photo';
import type { GalleryModel, GridTileStyle } from '../gallery_model';
import { PhotoAppBar } from './photo_app_bar';
import { developerLog } from '#/platform/diagnostics';
import { TileControl } from './tile_control';

// The full-screen view (with the gesture and animation libraries) loads as its own chunk.
export const photoPageChunk = new SplitChunk(() => import('./photo_page_view'));

/** Starts loading the full-screen view's code ahead of the first tap. */
export function preloadPhotoPageView(): void {
  // A failed preload only means the first tap loads the code itself.
  photoPageChunk.load().catch((error: unknown) => developerLog(`Photo view not preloaded: ${String(error)}`));
}

/** The address of the full-screen view at `index`: the gallery's route and the photo's number. */
export const photoAddress = (model: GalleryModel, index: number) => `${model.route}/photo/${index + 1}`;

/** The photo index an address beyond the gallery's route names ("photo/5"), if it is one of `count`. */
export function addressedPhoto(rest: string | null, count: number): number | null {
  const m = rest ? /^photo\/(\d+)$/.exec(rest) : null;
  const index = m ? Number(m[1]) - 1 : -1;
  return index >= 0 && index < count ? index : null;
}

/** Pushes the full-screen view at `index`; its address follows the photo on screen. */
export function pushPhotoPage(navigator: AppNavigator, model: GalleryModel, photos: readonly Photo[], index: number) {
  let shown = index;
  const onPhotoShown = (i: number) => {
    shown = i;
    navigator.addressChanged();
  };
  navigator.pushPage(
    () => (
      <ChunkView
        chunk={photoPageChunk}
        loadingLabel="Opening photo"
        frame={(body) => <PhotoPageFrame title={photos[index]?.title ?? ''} body={body} />}
        render={(m) => (
          <m.PhotoPageView initialIndex={index} photos={photos} model={model} onPhotoShown={onPhotoShown} />
        )}
      />
    ),
    () => photoAddress(model, shown),
  );
}

/** Opens the full-screen view at `index`, through the navigation controller (which may show an interstitial first). */
export function openPhotoPage(
  navigator: AppNavigator,
  model: GalleryModel,
  photos: readonly Photo[],
  index: number,
): Promise<void> {
  return NavigationController.instance.navigateTo(model, () => pushPhotoPage(navigator, model, photos, index));
}

/** The full-screen page while its code loads or after that failed: the app bar with its back control. */
function PhotoPageFrame({ title, body }: { title: string; body: React.ReactElement }) {
  const navigator = useAppNavigator();
  return (
    <View style={[styles.fill, styles.page]}>
      <PhotoAppBar
        title={title}
        leading={{ icon: 'arrow-left', accessibilityLabel: 'Back', onPress: () => navigator.pop() }}
      />
      {body}
    </View>
  );
}

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
}

/** A grid tile: the photo's thumbnail; a tap opens the full-screen view on it. */
export const GridPhotoItem = React.memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useAppNavigator();
  const photo = photos[index];
  return (
    <TileControl
      onPress={model.openPhotoOnTap ? () => void openPhotoPage(navigator, model, photos, index) : undefined}
      label={photo.title || `Photo ${index + 1}`}
      testID={`grid-photo-${index}`}
    >
      {/* imageOnly, the one tile style there is, draws no caption. A tile that takes another
          photo (a grid that reuses its tiles as it scrolls) keeps its elements and shows the new
          photo from a fresh load state. */}
      <ImageThumbnail index={index} photo={photo} />
    </TileControl>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#000000' },
});
