/*
 * Shows photos full screen and carries one from the pager through cropping to being set as
 * wallpaper or saved. The outer component creates the theme, the page controller and the two
 * cubits; the body beneath reads them and holds the screen's state. The crop cubit's state decides
 * whether the pager or the crop editor is drawn, and its picked file is handed on to the wallpaper
 * cubit. Results of both cubits come back as snack bars.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/bloc';
import { cssColor } from '#/builder_base/models/color';
import { useAppModel } from '#/builder_base/contexts/app_model_context';
import { useAppNavigator, useOverlayRoute } from '#/builder_base/services/navigation/app_navigator';
import { AppThemeProvider } from '#/builder_base/theme/app_paper_provider';
import { useTheme } from '#/builder_base/theme/theme_context';
import { BottomBanner } from '#/builder_base/widgets/banner/bottom_banner';
import { PageController } from '#/gallery_utilities/page_controller';
import type { Photo } from '#/gallery_utilities/photo';
import { PhotoPager } from '#/gallery_utilities/photo_pager';
import { PhotoViewScaleState, ScaleStateController, type Size } from '#/gallery_utilities/scale_state';
import { ZoomablePhoto } from '#/gallery_utilities/zoomable_photo';
import { CropCubit, type CropState } from '../cubit/crop_cubit';
import { SetWallpaperCubit, type SetWallpaperState } from '../cubit/set_wallpaper_cubit';
import type { GalleryModel } from '../gallery_model';
import { cropBackAction, CropView } from './crop_view';
import { GalleryFab } from './gallery_fab';
import { GallerySnackBar, snackMessage, type SnackMessage } from './gallery_snack_bar';
import { PhotoAppBar } from './photo_app_bar';
import { SetWallpaperButton } from './set_wallpaper_button';
import { ShareButton } from './share_button';
import { photoSavedMessage } from '../cubit/share_flow';
import { showWallpaperLocationDialog } from './wallpaper_location_dialog';
import { usePlatform } from '#/platform/platform_context';

/** The pager's viewport fraction: pages 10 % wider than the screen, so a gap shows while swiping. */
export const photoPagerViewportFraction = 1.1;

export interface PhotoPageViewProps {
  initialIndex: number;
  photos: readonly Photo[];
  model: GalleryModel;
  /** Told the photo on screen each time the pager turns to another. */
  onPhotoShown?: (index: number) => void;
}

/** The full-screen photo view: a swipeable, zoomable pager with zoom, share and set-as-wallpaper. */
export function PhotoPageView({ initialIndex, photos, model, onPhotoShown }: PhotoPageViewProps) {
  const appModel = useAppModel();
  const { wallpaper } = usePlatform();
  // A gallery's own theme takes precedence over the app's.
  const theme = model.theme ?? appModel.globalTheme;
  // Created once by the state initializer, so a later change of initialIndex does not move the
  // pager.
  const [pageController] = useState(() => new PageController(initialIndex, photoPagerViewportFraction, true));
  useEffect(() => () => pageController.dispose(), [pageController]);
  // The providers have to sit above PhotoPageBody, because its useTheme and useBloc calls find
  // only what an ancestor provides.
  return (
    <AppThemeProvider theme={theme}>
      <BlocProvider create={() => new CropCubit()}>
        <BlocProvider create={() => new SetWallpaperCubit(wallpaper)}>
          <PhotoPageBody
            initialIndex={initialIndex}
            photos={photos}
            model={model}
            onPhotoShown={onPhotoShown}
            pageController={pageController}
          />
        </BlocProvider>
      </BlocProvider>
    </AppThemeProvider>
  );
}

/**
 * Holds the page's state and draws either the pager or the crop editor. Both listeners and all
 * hooks run in either case, so a wallpaper result is reported whichever of the two is on screen.
 */
function PhotoPageBody({
  initialIndex,
  photos,
  model,
  onPhotoShown,
  pageController,
}: PhotoPageViewProps & { pageController: PageController }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { assets } = usePlatform();
  const cropCubit = useBloc(CropCubit);
  const wallpaperCubit = useBloc(SetWallpaperCubit);
  const cropState = useBlocState(cropCubit);
  // Follows the pager through onPageChanged; setting it alone does not turn the page.
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  // Reported by the active photo; paging is switched off while it is true, so that a drag pans the
  // photo instead of turning the page.
  const [zoomed, setZoomed] = useState(false);
  const [scaleStateController] = useState(() => new ScaleStateController());
  // Null until the first layout; the pager is not built before its size is known.
  const [viewport, setViewport] = useState<Size | null>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  // Pages whose photo cannot be shown: nothing to share or set as wallpaper there.
  const [failedPages, setFailedPages] = useState<ReadonlySet<number>>(() => new Set());
  // Records or clears a page's failure. An unchanged report returns the same set, so React skips
  // the render: if page 3 is already in the set and fails again, nothing happens, while a later
  // success makes a copy without 3. The set is copied rather than altered because React compares
  // it by identity.
  const markFailed = useCallback((index: number, failed: boolean) => {
    setFailedPages((pages) => {
      if (pages.has(index) === failed) return pages;
      const next = new Set(pages);
      if (failed) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);
  // Lets asynchronous callbacks find out whether the page is still there when they finish.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const off = scaleStateController.subscribe((state) => {
      // Zooming out past the initial size ends full screen, just as the close button does.
      if (state === PhotoViewScaleState.zoomedOut) setShowControls(true);
    });
    return () => {
      mounted.current = false;
      off();
      scaleStateController.dispose();
    };
  }, [scaleStateController]);

  // Reacts to the crop cubit's state changes. A picked file goes straight to saving where there is
  // no wallpaper service; elsewhere the user first chooses a location, and only then is the
  // wallpaper applied.
  useBlocListener(cropCubit, (state: CropState) => {
    switch (state.kind) {
      case 'picked':
        // A device without a wallpaper service saves the picture: there is no screen to choose.
        if (wallpaperCubit.savesToFile) {
          void wallpaperCubit.saveToFile(state.file);
          break;
        }
        void showWallpaperLocationDialog(navigator, theme).then((location) => {
          // The dialog stays open for as long as the user likes, so the page may be gone by the
          // time it answers. An undefined location means that none was chosen, and nothing is
          // applied.
          if (location === undefined || !mounted.current) return;
          void wallpaperCubit.applyWallpaper(state.file, location);
        });
        break;
      case 'error':
        if (mounted.current) setSnack(snackMessage({ text: state.message, kind: 'error' }));
        break;
      case 'initial':
      case 'loading':
      case 'cropping':
        break;
      default: {
        // Compiles only while every kind has a case above: a new crop state without one makes this
        // assignment a type error.
        const _unknown: never = state;
      }
    }
  });
  // Success and failure of the wallpaper step both end in a snack bar; the saved message stays for
  // 8 seconds instead of the default 4.
  useBlocListener(wallpaperCubit, (state: SetWallpaperState) => {
    switch (state.kind) {
      case 'set':
        setSnack(snackMessage({ text: state.message, kind: 'success' }));
        break;
      case 'saved':
        // Long enough to read what to do with the file.
        setSnack(snackMessage({ text: state.message, kind: 'success', durationMs: 8000 }));
        break;
      case 'error':
        setSnack(snackMessage({ text: state.message, kind: 'error' }));
        break;
      case 'initial':
      case 'loading':
        break;
      default: {
        const _unknown: never = state;
      }
    }
  });

  const onPageChanged = useCallback(
    (index: number) => {
      setCurrentPage(index);
      // One scale controller serves whichever page is active, so the zoom state of the photo just
      // left must not carry over to the next one.
      scaleStateController.reset();
      // Lets the opener keep its address in step with the photo on screen.
      onPhotoShown?.(index);
    },
    [scaleStateController, onPhotoShown],
  );
  // The updater form needs no dependencies, so the callback stays the same across renders.
  const toggleControls = useCallback(() => setShowControls((v) => !v), []);
  // Full screen (the controls hidden) is an overlay of the page: back and Escape leave it, back to
  // the photo at its initial size with its controls, before they leave the photo.
  const leaveFullScreen = useCallback(() => {
    if (scaleStateController.scaleState !== PhotoViewScaleState.initial) {
      scaleStateController.scaleState = PhotoViewScaleState.initial;
    }
    setShowControls(true);
  }, [scaleStateController]);
  // Active exactly while the controls are hidden; once they are back, the next back press leaves
  // the photo itself.
  useOverlayRoute('fullScreen', !showControls, leaveFullScreen);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Keeping the old object when the size is unchanged avoids a render of the whole pager after
    // each layout event.
    setViewport((v) => (v && v.width === width && v.height === height ? v : { width, height }));
  }, []);

  // Falls back to the first photo if the index is out of range. The list must hold at least one
  // photo, since the title and image are read from the result without a check.
  const photo = photos[currentPage] ?? photos[0];
  const currentFailed = failedPages.has(currentPage);
  // Built once here because the crop page and the photo page both end with the same banner and
  // snack bar.
  const bottomBar = <View style={styles.bottomBar}>{model.bannerEnabled ? <BottomBanner model={model} /> : null}</View>;
  const snackBar = <GallerySnackBar message={snack} onDismiss={() => setSnack(null)} />;

  // Replaces the whole page, so the pager is unmounted while cropping. The current page, the
  // failed pages and the page controller survive, because they live in this component or its
  // parent. Hooks must stay above this return, or their number would change between renders.
  // Closing the crop page emits the initial state, which brings the pager back.
  if (cropState.kind === 'cropping') {
    return (
      <View
        style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
        accessibilityLabel="Crop page"
        testID="crop-page"
      >
        <PhotoAppBar title={photo.title} leading={cropBackAction(cropCubit)} />
        <View style={styles.fill}>
          <CropView image={cropState.image} />
          {snackBar}
        </View>
        {bottomBar}
      </View>
    );
  }

  // Full screen is black whatever the theme; the pager gets the same colour, so the gaps between
  // pages match the page behind them.
  const background = showControls ? cssColor(theme.colorScheme.surface) : '#000000';
  return (
    <View style={[styles.fill, { backgroundColor: background }]} accessibilityLabel="Photo page" testID="photo-page">
      <View style={styles.fill} onLayout={onLayout}>
        {viewport ? (
          <PhotoPager
            controller={pageController}
            itemCount={photos.length}
            viewport={viewport}
            pagingEnabled={!zoomed}
            backgroundColor={background}
            onPageChanged={onPageChanged}
            builder={(index, active) => (
              <ZoomablePhoto
                source={assets.module(photos[index].image.assetName)}
                heroTag={String(index)}
                viewport={viewport}
                controller={active ? scaleStateController : null}
                onTap={toggleControls}
                onZoomedChange={active ? setZoomed : undefined}
                accessibilityLabel={photos[index].title}
                onFailedChange={(failed) => markFailed(index, failed)}
              />
            )}
          />
        ) : null}
        {showControls ? (
          <View
            style={[styles.controls, snack ? styles.controlsAboveSnack : null]}
            pointerEvents="box-none"
            testID="photo-controls"
          >
            <GalleryFab
              icon="arrow-expand-all"
              accessibilityLabel="Zoom"
              heroTag="zoom"
              onPress={() => {
                // Full screen starts with the photo covering the screen. Hiding the controls also
                // registers the overlay above, so back returns to this view.
                scaleStateController.scaleState = PhotoViewScaleState.covering;
                setShowControls(false);
              }}
            />
            <ShareButton
              photos={photos}
              pageController={pageController}
              disabled={currentFailed}
              onSaved={(name) =>
                setSnack(snackMessage({ text: photoSavedMessage(name), kind: 'info', durationMs: 6000 }))
              }
            />
            <SetWallpaperButton image={photo.image} disabled={currentFailed} />
          </View>
        ) : null}
        {cropState.kind === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={cssColor(theme.colorScheme.secondary)}
              accessibilityLabel="Preparing wallpaper"
            />
          </View>
        ) : null}
        {showControls ? null : (
          <GalleryFab
            icon="close"
            accessibilityLabel="Exit full screen"
            heroTag="exit-full-screen"
            onPress={leaveFullScreen}
            style={styles.exitFullScreen}
          />
        )}
        {showControls ? (
          <View style={styles.appBar}>
            <PhotoAppBar
              title={photo.title}
              leading={{ icon: 'arrow-left', accessibilityLabel: 'Back', onPress: () => navigator.pop() }}
            />
          </View>
        ) : null}
        {snackBar}
      </View>
      {bottomBar}
    </View>
  );
}

/**
 * The app bar and the buttons are positioned absolutely over the pager, so showing or hiding them
 * does not change the measured viewport or resize the photo. The banner is outside that area and
 * takes its height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: { flexGrow: 0 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  // On the end side, like the app bar's actions: the right in left to right, the left in right to left.
  controls: { position: 'absolute', end: 16, bottom: 16, alignItems: 'flex-end', gap: 16 },
  // A snack bar pushes the buttons up rather than covering them.
  controlsAboveSnack: { bottom: 80 },
  exitFullScreen: { position: 'absolute', top: 16, right: 16, opacity: 0.8 },
});
