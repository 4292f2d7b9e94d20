import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '#/bloc';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { cssColor } from '#/builder_base/models/color';
import { useTheme } from '#/builder_base/theme/theme_context';
import { ContentFailureDialog } from '#/builder_base/widgets/dialogs/content_failure_dialog';
import { PaginationTrigger } from '#/content_source/pagination_trigger';
import { GalleryView } from '#/gallery_utilities/gallery_view';
import { ScrollController } from '#/gallery_utilities/scroll_controller';
import { debugPrint, developerLog } from '#/platform/diagnostics';
import { usePlatform } from '#/platform/platform_context';
import { GalleryCubit } from './cubit/gallery_cubit';
import { shownPhotos, type GalleryState } from './cubit/gallery_state';
import type { GalleryModel } from './gallery_model';
import { GalleryPhotosListRepository } from './models/gallery_repository';
import { GallerySnackBar, snackMessage, type SnackMessage } from './widgets/gallery_snack_bar';
import { LoadRetry } from '#/builder_base/services/load_retry/load_retry';
import { useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { addressedPhoto, GridPhotoItem, preloadPhotoPageView, pushPhotoPage } from './widgets/grid_photo_item';

/**
 * The gallery's grid screen, inside the common frame. It creates the screen's holder (a new one
 * for another content source); the views below only read it. Every build loads the photo list
 * again; the screen builds again when the window metrics change (rotation, resizing).
 */
export const GalleryActivityWidget = React.memo(function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const { connectivity, nameResolver } = usePlatform();
  const [scrollController] = useState(() => {
    const controller = new ScrollController();
    const trigger = new PaginationTrigger(() => developerLog('onPaginationTriggered'));
    controller.addListener(trigger._paginationScrollTrigger);
    return controller;
  });
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  useWindowDimensions();
  // A new value on every build of this screen, so the body loads the list once per build.
  const build = {};
  return (
    <BaseActivityWidget
      model={model}
      body={
        <BlocProvider
          holderKey={model.contentSource}
          create={() =>
            new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), { connectivity, nameResolver })
          }
        >
          <GalleryBody model={model} scrollController={scrollController} build={build} />
        </BlocProvider>
      }
    />
  );
});

/**
 * Renders caused by the cubit's state or by the snack bar keep the `build` object received from
 * the parent, so they do not start another load. Without that distinction every loaded state would
 * trigger the next load.
 */
function GalleryBody({
  model,
  scrollController,
  build,
}: {
  model: GalleryModel;
  scrollController: ScrollController;
  build: object;
}) {
  const cubit = useBloc(GalleryCubit);
  const state = useBlocState(cubit);
  const loadedBy = useRef<GalleryCubit | null>(null);
  useEffect(() => {
    // The first build loads the list; later builds (new window metrics) read it again
    // without taking the grid down while the photos stay the same.
    if (loadedBy.current === cubit) void cubit.reloadFirstPage();
    else void cubit.loadFirstPage();
    // Compared by identity: when the provider supplies another cubit, the check above fails and
    // that cubit gets a full first load instead of a reload.
    loadedBy.current = cubit;
  }, [cubit, build]);
  const [snack, setSnack] = useState<SnackMessage | null>(null);

  useBlocListener(cubit, (s: GalleryState) => {
    if (s.kind === 'refreshLoading') {
      // The grid stays mounted during a refresh, so its old scroll offset would otherwise remain.
      scrollController.jumpTo(0);
    } else if (s.kind === 'connectionRestored') {
      setSnack(
        snackMessage({
          text: 'Network connection restored',
          kind: 'info',
          durationMs: 20_000,
          action: {
            label: 'REFRESH',
            // Same two steps in the same order as `refresh` in GalleryStateView, but the promise
            // is dropped here because the button has nothing to wait for.
            onPress: () => {
              LoadRetry.instance.retry();
              void cubit.refreshPage();
            },
          },
        }),
      );
    }
  });

  return (
    <View style={styles.fill} testID="gallery-body">
      <GalleryStateView state={state} cubit={cubit} model={model} scrollController={scrollController} />
      <GallerySnackBar message={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

function GalleryStateView({
  state,
  cubit,
  model,
  scrollController,
}: {
  state: GalleryState;
  cubit: GalleryCubit;
  model: GalleryModel;
  scrollController: ScrollController;
}) {
  const theme = useTheme();
  const refresh = useCallback(() => {
    // Photos that failed to show load again with the refreshed list.
    LoadRetry.instance.retry();
    return cubit.refreshPage();
  }, [cubit]);
  const photos = shownPhotos(state);
  const navigator = useAppNavigator();
  // Opened at a photo's address (a reload, a link): that photo opens over the grid once it is there.
  useEffect(() => {
    if (!photos?.length) return;
    const index = addressedPhoto(navigator.takeAddressRest(model.route), photos.length);
    if (index !== null) pushPhotoPage(navigator, model, photos, index);
  }, [navigator, model, photos]);
  const itemBuilder = useCallback(
    (index: number) => <GridPhotoItem tileStyle={model.tileStyle} photos={photos ?? []} index={index} model={model} />,
    [model, photos],
  );
  switch (state.kind) {
    case 'firstPageLoaded':
    case 'refreshLoading':
    case 'refreshError':
    case 'connectionRestored':
      return (
        <GalleryView
          onRefresh={refresh}
          scrollController={scrollController}
          itemCount={state.photos.length}
          columnCount={model.columnCount}
          itemBuilder={itemBuilder}
          // The full-screen view's code loads once the grid's first screen is shown, not in its way.
          onFirstScreenShown={preloadPhotoPageView}
        />
      );
    case 'firstPageFailure':
      return (
        <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.loadFirstPage()} />
      );
    case 'firstPageLoading':
    case 'firstPageInitial':
      return (
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator
            size="large"
            color={cssColor(theme.colorScheme.secondary)}
            accessibilityLabel="Loading pictures"
          />
        </View>
      );
    default: {
      // Unreachable while every state is listed above; kept for a state added without a case.
      const _unknown: never = state;
      debugPrint('Error, unknown GalleryCubit state.');
      return (
        <Dialog visible dismissable={false} style={{ backgroundColor: cssColor(theme.dialogBackgroundColor) }}>
          <Dialog.Title>Critical error</Dialog.Title>
        </Dialog>
      );
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
