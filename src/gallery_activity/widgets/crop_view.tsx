import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useBloc } from '#/bloc';
import { CropCubit, CropInitial } from '../cubit/crop_cubit';
import { SetWallpaperCubit } from '../cubit/set_wallpaper_cubit';
import { cropAndSave } from '../cubit/wallpaper_flow';
import { CropController, CropOverlay } from './crop_overlay';
import { GalleryFab } from './gallery_fab';
import { usePlatform } from '#/platform/platform_context';

const BAND = 'rgba(0, 0, 0, 0.54)';

/** The crop page's body: the crop editor on the photo's bytes, between two bands, with the crop button over them. */
export function CropView({ image }: { image: Uint8Array }) {
  const cubit = useBloc(CropCubit);
  const savesToFile = useBloc(SetWallpaperCubit).savesToFile;
  const ports = usePlatform();
  const { width, height } = useWindowDimensions();
  const [controller] = useState(() => new CropController());
  const [ready, setReady] = useState(false);
  return (
    <View style={styles.fill} testID="crop-view">
      <View style={[styles.topBand, { backgroundColor: BAND }]} />
      <View style={styles.fill}>
        <CropOverlay
          image={image}
          aspectRatio={width / height}
          controller={controller}
          onStatusChanged={(s) => setReady(s === 'ready')}
          baseColor="#ffffff"
        />
      </View>
      <View style={[styles.bottomBand, { backgroundColor: BAND }]} />
      <View style={styles.buttonSlot} pointerEvents="box-none">
        <CropButton
          enabled={ready}
          savesToFile={savesToFile}
          onPress={() => {
            const region = controller.region();
            if (!region) return;
            void cropAndSave(cubit, ports, image, region);
          }}
        />
      </View>
    </View>
  );
}

/**
 * "Crop and set as wallpaper" ("Crop and save" where the device has no wallpaper service and
 * the picture is saved instead): enabled once the crop editor is ready.
 */
export function CropButton({
  enabled,
  onPress,
  savesToFile = false,
}: {
  enabled: boolean;
  onPress: () => void;
  savesToFile?: boolean;
}) {
  const label = savesToFile ? 'Crop and save' : 'Crop and set as wallpaper';
  return (
    <GalleryFab
      icon="crop"
      label={label}
      accessibilityLabel={label}
      heroTag="crop"
      onPress={onPress}
      disabled={!enabled}
    />
  );
}

/** The crop page's leading control: back to the photo pager. */
export function cropBackAction(cubit: CropCubit) {
  // Closing emits a state instead of navigating; whoever listens to the cubit returns to the
  // pager.
  return { icon: 'close', accessibilityLabel: 'Close crop', onPress: () => cubit.emit(new CropInitial()) };
}

/**
 * The button slot spans the full width over the bottom band; its `box-none` setting lets touches
 * beside the button pass through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBand: { height: 16 },
  bottomBand: { height: 80 },
  buttonSlot: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
