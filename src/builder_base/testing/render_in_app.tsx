/*
 * Mounts a component under test within the app's providers and returns the testing-library queries
 * together with the navigator and platform used, so a test can inspect the same objects the
 * component was given.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installPlatform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform_context';
import { createFakePlatform, type FakePlatform } from '#/platform/testing/fakes';
import type { AppModel } from '../models/app_model';
import { AppModelProvider } from '../contexts/app_model_context';
import { AppNavigator, AppNavigatorProvider } from '../services/navigation/app_navigator';
import { AppThemeProvider } from '../theme/app_paper_provider';

/**
 * Without initial metrics the safe-area provider holds back its children until a native
 * measurement arrives, which does not happen under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 732 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Renders an element inside what the root application provides: fake platform, AppModel,
 * a navigator (without a navigation container), safe-area metrics and the global theme.
 */
export function renderInApp(
  element: React.ReactElement,
  appModel: AppModel,
  platform: FakePlatform = createFakePlatform(),
) {
  // Must precede the render: the same object goes to the provider below, so the installed platform
  // and the context agree from the first render.
  installPlatform(platform);
  const navigator = new AppNavigator();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlatformProvider value={platform}>
        <AppModelProvider value={appModel}>
          <AppNavigatorProvider navigator={navigator}>
            <AppThemeProvider theme={appModel.globalTheme}>{element}</AppThemeProvider>
          </AppNavigatorProvider>
        </AppModelProvider>
      </PlatformProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, navigator, platform };
}
