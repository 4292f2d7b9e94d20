import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import React, { useEffect, useReducer } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildAppModel } from '../../../../builder/main';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import { renderInApp } from '../../../testing/render_in_app';
import { AppThemeProvider } from '../../../theme/app_paper_provider';
import { useAppNavigator } from '../../navigation/app_navigator';
import { applyAppScopeOverrides, createAppScope, ecommerceApiConfigProvider, type AppScope } from '../../app_scope';
import { AppLanguage } from '../app_language';
import {
  appLanguageConfigProvider,
  appLanguageRepositoryFactoryProvider,
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  reloadAvailableLanguagesProvider,
  selectedAppLanguageProvider,
} from '../app_language_providers';
import type { AppLanguageRepository } from '../app_language_repository';
import { LanguageDropdownButtonWidget } from '../language_dropdown_button_widget';
import { settlePromises } from '../../../../platform/testing/settle';

const app = buildAppModel();
const gallery = app.activityList.find((a) => a.model.typeName === 'GalleryModel')!.model;
const english = new AppLanguage('en', 'English');
const german = new AppLanguage('de', 'Deutsch');
// Host views of the test renderer measure nothing by themselves; place every view at one spot.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
beforeEach(() =>
  nativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
    cb(300, 40, 18, 18),
  ),
);
afterEach(() => nativeMethods.measureInWindow.mockReset());

/** A catalogue's repository: counts the requests; `fail` makes the next list request fail. */
class FakeRepository implements AppLanguageRepository {
  listRequests = 0;
  fail = 0;
  stored: AppLanguage | null = german;
  storedPending: Promise<void> | null = null;
  async loadSelectedLanguage() {
    await this.storedPending;
    return this.stored;
  }
  async availableLanguages() {
    this.listRequests++;
    if (this.fail-- > 0) throw new Error('catalogue offline');
    return [english, german];
  }
}

/** A scope with a catalogue configured and the repository above. */
function catalogueScope(repository: AppLanguageRepository): AppScope {
  const store = createStore();
  store.set(ecommerceApiConfigProvider, { baseUrl: 'https://shop.test', consumerKey: 'ck' });
  store.set(appLanguageRepositoryFactoryProvider, { create: () => repository });
  return store;
}

/** Draws the navigator's modal routes, as the app's navigator host does. */
function ModalOutlet() {
  const navigator = useAppNavigator();
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => navigator.subscribeModals(force), [navigator]);
  return (
    <>
      {navigator.modalEntries.map((m) => (
        <React.Fragment key={m.route.key}>
          {m.render?.((result) => navigator.closeModal(m.route, result))}
        </React.Fragment>
      ))}
    </>
  );
}

describe('language providers without a catalogue', () => {
  it('both loading providers fail with "AppLanguageRepository is not supported" and the selection stays empty', async () => {
    const scope = createAppScope();
    expect(scope.get(appLanguageConfigProvider).apiConfig).toBeUndefined();
    await expect(scope.get(availableLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(scope.get(loadSelectedLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    const notifier = scope.get(selectedAppLanguageProvider);
    await act(settlePromises);
    expect(notifier.state).toBeNull();
  });
});

describe('language providers with a catalogue', () => {
  it('the selection adopts the stored choice once loaded, then follows the user', async () => {
    const repository = new FakeRepository();
    let release!: () => void;
    repository.storedPending = new Promise((r) => (release = r));
    const scope = catalogueScope(repository);
    const notifier = scope.get(selectedAppLanguageProvider);
    const seen: (AppLanguage | null)[] = [];
    notifier.stream.subscribe((l) => seen.push(l));
    expect(notifier.state).toBeNull();
    release();
    await act(settlePromises);
    expect(notifier.state).toBe(german);
    notifier.select(english);
    expect(seen).toEqual([german, english]);
  });

  it('keeps the available languages while someone listens and fetches them afresh after nobody did', async () => {
    const repository = new FakeRepository();
    const scope = catalogueScope(repository);
    const unsubscribe = scope.sub(availableLanguageProvider, () => undefined);
    await scope.get(availableLanguageProvider);
    await scope.get(availableLanguageProvider);
    expect(repository.listRequests).toBe(1);
    unsubscribe();
    await expect(scope.get(availableLanguageProvider)).resolves.toEqual([english, german]);
    expect(repository.listRequests).toBe(2);
  });

  it('a new catalogue configuration makes a new language configuration', () => {
    const scope = catalogueScope(new FakeRepository());
    const before = scope.get(appLanguageConfigProvider);
    scope.set(ecommerceApiConfigProvider, { baseUrl: 'https://other.test', consumerKey: 'ck2' });
    expect(scope.get(appLanguageConfigProvider).apiConfig?.baseUrl).toBe('https://other.test');
    expect(scope.get(appLanguageConfigProvider)).not.toBe(before);
    applyAppScopeOverrides(scope);
    expect(scope.get(appLanguageConfigProvider).apiConfig).toBeUndefined();
  });
});

describe('app-bar title', () => {
  it.each([
    ['the default scope', (e: React.ReactElement) => e],
    ['the app scope', (e: React.ReactElement) => <JotaiProvider store={createAppScope()}>{e}</JotaiProvider>],
  ])('without a catalogue (%s) shows the activity title and no language indicator', (_name, wrap) => {
    renderInApp(wrap(<BaseActivityWidget model={gallery} body={<Text>body</Text>} />), app);
    expect(screen.getByText(gallery.title)).toBeTruthy();
    expect(screen.queryByLabelText('Language and currency')).toBeNull();
    expect(screen.queryByLabelText('Language')).toBeNull();
  });

  it('with a catalogue shows the selector instead of the title: progress while the choice loads, then the language icon', async () => {
    const repository = new FakeRepository();
    let release!: () => void;
    repository.storedPending = new Promise((r) => (release = r));
    renderInApp(
      <JotaiProvider store={catalogueScope(repository)}>
        <BaseActivityWidget model={gallery} body={<Text>body</Text>} />
      </JotaiProvider>,
      app,
    );
    expect(screen.queryByText(gallery.title)).toBeNull();
    expect(screen.getByLabelText('Language and currency')).toBeTruthy();
    expect(screen.getByText(' / ')).toBeTruthy();
    expect(screen.getByLabelText('Loading language')).toBeTruthy();
    release();
    await act(settlePromises);
    expect(screen.queryByLabelText('Loading language')).toBeNull();
    expect(screen.getByLabelText('Language')).toBeTruthy();
  });

  it('tapping the selector opens the selection panel under it as a dialog route; tapping outside closes it', async () => {
    const { navigator } = renderInApp(
      <JotaiProvider store={catalogueScope(new FakeRepository())}>
        <BaseActivityWidget model={gallery} body={<Text>body</Text>} />
        <ModalOutlet />
      </JotaiProvider>,
      app,
    );
    await act(settlePromises);
    fireEvent.press(screen.getByLabelText('Language and currency'));
    await act(settlePromises);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['dialog']);
    expect(screen.getByTestId('speech-bubble-popup')).toBeTruthy();
    expect(screen.getByText('Deutsch')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(settlePromises);
    expect(navigator.routes).toEqual([]);
    expect(screen.queryByTestId('speech-bubble-popup')).toBeNull();
  });
});

describe('language selection panel', () => {
  function renderPanel(scope: AppScope) {
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 732 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <JotaiProvider store={scope}>
          <AppThemeProvider theme={app.globalTheme}>
            <LanguageDropdownButtonWidget />
          </AppThemeProvider>
        </JotaiProvider>
      </SafeAreaProvider>,
    );
  }

  it('without a catalogue offers "Try load again", which asks again and fails again', async () => {
    const scope = createAppScope();
    renderPanel(scope);
    await act(settlePromises);
    fireEvent.press(screen.getByLabelText('Try load again'));
    await act(settlePromises);
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(scope.get(selectedAppLanguageProvider).state).toBeNull();
  });

  it('after a failed load, "Try load again" shows the languages; choosing one makes it current', async () => {
    const repository = new FakeRepository();
    repository.fail = 1;
    const scope = catalogueScope(repository);
    renderPanel(scope);
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    await act(settlePromises);
    fireEvent.press(screen.getByLabelText('Try load again'));
    await act(settlePromises);
    expect(repository.listRequests).toBe(2);
    expect(screen.getByText('Deutsch')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Language'));
    // The menu takes presses once its opening animation has started.
    await waitFor(() => {
      fireEvent.press(screen.getByLabelText('English'));
      expect(scope.get(selectedAppLanguageProvider).state).toBe(english);
    });
    await act(settlePromises);
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('reloading on request fetches the list again', async () => {
    const repository = new FakeRepository();
    const scope = catalogueScope(repository);
    const unsubscribe = scope.sub(availableLanguageProvider, () => undefined);
    await scope.get(availableLanguageProvider);
    scope.set(reloadAvailableLanguagesProvider);
    await scope.get(availableLanguageProvider);
    expect(repository.listRequests).toBe(2);
    unsubscribe();
  });
});
