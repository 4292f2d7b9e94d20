/*
 * Drives the rate-app prompt end to end on a fake platform: the service decides, the framed screen
 * asks, and the navigator carries the dialog. Each test starts the service before it renders,
 * because a screen that finds no service asks nothing. The outcome is then read from three places:
 * the elements on screen, the log of route pushes and pops, and what the fake platform's
 * preferences and store page recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppModel } from '../../../models/app_model';
import { RateAppConfig } from '../../../models/config_records';
import { testActivity, testAppModel } from '../../search/__tests__/search_fixtures';
import { installPlatform, type Platform } from '#/platform/platform';
import { PlatformProvider } from '#/platform/platform_context';
import { createFakePlatform } from '#/platform/testing/fakes';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import { AppModelProvider } from '../../../contexts/app_model_context';
import { AppThemeProvider } from '../../../theme/app_paper_provider';
import { AppNavigator, AppNavigatorHost, type AppRoute } from '../../navigation/app_navigator';
import { RateApp } from '../rate_app';
import { Text } from 'react-native';
import { resetProcessState } from '../../process_slot';

/** An app of one framed screen whose rate prompt is due after a day. */
const app: AppModel = Object.assign(
  Object.create(AppModel.prototype),
  testAppModel([testActivity('/home', [], 'Home')]),
  {
    rateAppConfig: new RateAppConfig({
      enabled: true,
      secondFlag: false,
      minDays: 1,
      remindDays: 2,
      storeIdentifier: 'com.example.fixture',
      message: 'If you enjoy this app, would you mind taking a moment to rate it?',
    }),
  },
);
const home = app.activityByRoute(app.homeRoute)!.model;
const metrics = { frame: { x: 0, y: 0, width: 412, height: 732 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * In milliseconds, while the preferences hold whole seconds; hence the divisions by 1000 below.
 */
const day = 24 * 60 * 60 * 1000;

/** Starts the service on a fake device whose first launch was two days ago. */
async function startRateApp() {
  const platform = createFakePlatform();
  installPlatform(platform);
  // The stored value is the date the prompt falls due, not the first launch: a launch two days ago
  // plus minDays 1 gives yesterday. It must be in place before init, which reads it once; with
  // nothing stored, init would set the date a day ahead and no dialog would open.
  await platform.preferences.setInt('rateApp_minimumDate', Math.floor((Date.now() - day) / 1000));
  await platform.preferences.setInt('rateApp_launches', 1);
  resetProcessState();
  // Awaited because showIfNeeded refuses until init has read the conditions. Init also counts this
  // launch, so the seeded 1 becomes 2.
  await RateApp.create(platform).init(app);
  return platform;
}

function renderApp(platform: Platform) {
  const navigator = new AppNavigator();
  const seen: string[] = [];
  // A route without a name is logged by its kind alone, which is why the tests expect exactly
  // "push dialog" and "pop dialog".
  const describe = (r: AppRoute) => `${r.kind}${r.name ? ` ${r.name}` : ''}`;
  navigator.observers.push({
    didPush: (r) => seen.push(`push ${describe(r)}`),
    didPop: (r) => seen.push(`pop ${describe(r)}`),
  });
  render(
    <PlatformProvider value={platform}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppModelProvider value={app}>
          <AppThemeProvider theme={app.globalTheme}>
            <AppNavigatorHost
              navigator={navigator}
              routes={{ [home.route]: () => <BaseActivityWidget model={home} body={<Text>home body</Text>} /> }}
              initialRoute={home.route}
              title={app.appName}
            />
          </AppThemeProvider>
        </AppModelProvider>
      </SafeAreaProvider>
    </PlatformProvider>,
  );
  return { navigator, seen };
}

// The service lives in a process-wide slot and remembers that it has already asked, so it must not
// outlast its test.
afterEach(() => resetProcessState());

describe('rate-app dialog over a framed screen', () => {
  it('opens after the screen is built, as a dialog route, with the title, message and three buttons', async () => {
    const platform = await startRateApp();
    const { seen } = renderApp(platform);

    // The dialog is loaded by a dynamic import, so it appears some time after the render and has
    // to be waited for.
    expect(await screen.findByText('Rate app')).toBeTruthy();
    expect(screen.getByText(app.rateAppConfig.message)).toBeTruthy();
    for (const label of ['Rate', 'No thanks', 'Maybe later']) expect(screen.getByLabelText(label)).toBeTruthy();
    // The screen stays below the dialog (left out of the accessibility tree while covered).
    expect(screen.getByText('home body', { includeHiddenElements: true })).toBeTruthy();
    // The check runs after every build of the screen, yet only one dialog may be pushed.
    expect(seen.filter((e) => e.includes('dialog'))).toEqual(['push dialog']);
  });

  // The expected values are functions so that the time is taken at the assertion, not when the
  // table is built. With remindDays 2 the new date is now plus 172800 seconds.
  it.each([
    ['Maybe later', 'rateApp_minimumDate', () => Math.floor((Date.now() + 2 * day) / 1000)],
    ['No thanks', 'rateApp_doNotOpenAgain', () => true],
  ])('"%s" closes the dialog and stores %s', async (label, key, expected) => {
    const platform = await startRateApp();
    const { seen } = renderApp(platform);
    fireEvent.press(await screen.findByLabelText(label));
    // The press only settles the dialog's promise; the service reports the choice and writes the
    // store in later promise steps. The zero timer lets those finish before the assertions.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });

    expect(screen.queryByText('Rate app')).toBeNull();
    expect(seen.slice(-1)).toEqual(['pop dialog']);
    const stored = JSON.parse(platform.preferences.store.values.get(key)!);
    // The service and the test read the time at different moments and both round down to whole
    // seconds, so a date may differ by up to 2.
    if (typeof stored === 'number') expect(Math.abs(stored - (expected() as number))).toBeLessThanOrEqual(2);
    else expect(stored).toBe(expected());
    expect(platform.storePage.opened).toEqual([]);
  });

  it('"Rate" closes the dialog and opens the store listing of the package', async () => {
    const platform = await startRateApp();
    renderApp(platform);
    fireEvent.press(await screen.findByLabelText('Rate'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    // The service opens the store page only after the dialog has closed, and with the configured
    // identifier.
    expect(platform.storePage.opened).toEqual([app.rateAppConfig.storeIdentifier]);
  });

  it('a dismissal through the navigator (system back) counts as "Maybe later"', async () => {
    const platform = await startRateApp();
    const { navigator } = renderApp(platform);
    await screen.findByText('Rate app');
    await act(async () => {
      // Popping without a choice resolves the dialog with undefined, which the service reports as
      // "later".
      navigator.pop();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('Rate app')).toBeNull();
    expect(RateApp.instance.isDialogOpen).toBe(false);
    // The seeded date lay a day in the past and "later" moves it two days ahead, so a date over
    // 86400 seconds from now shows that the reminder was stored.
    expect(await platform.preferences.getInt('rateApp_minimumDate')).toBeGreaterThan(Date.now() / 1000 + day / 1000);
  });
});
