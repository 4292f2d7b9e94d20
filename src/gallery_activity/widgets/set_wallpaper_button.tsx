import React from 'react';
import { useBloc } from '#/bloc';
import type { AssetImage } from '#/gallery_utilities/photo';
import { CropCubit } from '../cubit/crop_cubit';
import { openCropPage } from '../cubit/wallpaper_flow';
import { GalleryFab } from './gallery_fab';
import { usePlatform } from '#/platform/platform_context';

/** "SET AS WALLPAPER" (icon after the label): loads the photo on screen and opens the crop page. */
export function SetWallpaperButton({ image, disabled = false }: { image: AssetImage; disabled?: boolean }) {
  const cubit = useBloc(CropCubit);
  const { assets } = usePlatform();
  return (
    <GalleryFab
      icon="wallpaper"
      label="SET AS WALLPAPER"
      accessibilityLabel="Set as wallpaper"
      heroTag="wallpaper"
      iconAfterLabel
      disabled={disabled}
      onPress={() => void openCropPage(cubit, assets, image.assetName)}
    />
  );
}
