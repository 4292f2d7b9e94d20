import React, { useEffect, useRef } from 'react';
import { useAppNavigator } from '#/builder_base/services/navigation/app_navigator';
import { AppThemeProvider } from '#/builder_base/theme/app_paper_provider';
import { useTheme } from '#/builder_base/theme/theme_context';
import { ShareMobileAlertDialog } from '#/builder_base/widgets/dialogs/share_mobile_alert_dialog';
import type { PageController } from '#/gallery_utilities/page_controller';
import type { Photo } from '#/gallery_utilities/photo';
import { ShareHelper } from '#/builder_base/helpers/share_helper';
import { usePlatform } from '#/platform/platform_context';
import { sharePhoto } from '../cubit/share_flow';
import { GalleryFab } from './gallery_fab';

/** Shares the photo the pager shows, with the "Sharing" panel up meanwhile. */
export function ShareButton({
  photos,
  pageController,
  disabled = false,
  onSaved,
}: {
  photos: readonly Photo[];
  pageController: PageController;
  /** The photo on screen could not be shown, so there is nothing to share. */
  disabled?: boolean;
  /** There was no share sheet: the photo was saved as `fileName` instead. */
  onSaved?: (fileName: string) => void;
}) {
  const navigator = useAppNavigator();
  const theme = useTheme();
  const ports = usePlatform();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = () => {
    void navigator.showModal('dialog', () => (
      <AppThemeProvider theme={theme}>
        <ShareMobileAlertDialog />
      </AppThemeProvider>
    ));
    // The dialog just opened is the top route; it is closed however sharing ends.
    const dialog = navigator.topRoute;
    void sharePhoto({
      photos,
      page: pageController.page,
      assets: ports.assets,
      shareHelper: new ShareHelper(ports),
      isMounted: () => mounted.current,
    })
      .then((saved) => {
        const name = saved?.savedAs[0];
        if (name !== undefined && mounted.current) onSaved?.(name);
      })
      .finally(() => {
        if (dialog) navigator.closeModal(dialog);
      });
  };

  return (
    <GalleryFab icon="share-variant" accessibilityLabel="Share" heroTag="share" onPress={onPress} disabled={disabled} />
  );
}
