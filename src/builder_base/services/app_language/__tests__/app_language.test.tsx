/*
 * Exercises the app language cubit and the widgets that read it, from the bare state holder up to
 * the app bar title and the selection panel. A fake repository, handed out by a scope's factory,
 * feeds the cubit; it counts list requests and can fail them or hold back the stored choice. Tests
 * take the initial state before letting promises settle, because the cubit starts loading in its
 * constructor. Widget tests put the cubit above the elements and wrap settling in act, so that the
 * states it emits reach the rendered tree before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useReducer } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildAppModel } from '#/builder/main';
import { BaseActivityWidget } from '../../../activities/base_activity_widget';
import { renderInApp } from '../../../testing/render_in_app';
import { AppThemeProvider } from '../../../theme/app_paper_provider';
import { useAppNavigator } from '../../navigation/app_navigator';
import { BlocProviderValue } from '#/bloc';
import { AppScope, createAppScope } from '../../app_scope';
import { AppLanguage } from '../app_language';
import { AppLanguageCubit } from '../app_language_cubit';
import type { AppLanguageRepository } from '../app_language_repository';
import { LanguageDropdownButtonWidget } from '../language_dropdown_button_widget';
import { settlePromises } from '#/platform/testing/settle';

/**
 * Built once and shared by all tests below, which use it for its gallery model and global theme;
 * language state lives in a cubit that each test creates for itself.
 */
const app = buildAppModel();
const gallery = app.activityList.find((a) => a.model.typeName === 'GalleryModel')!.model;
const english = new AppLanguage('en', 'English');
const german = new AppLanguage('de', 'Deutsch');
// Host views of the test renderer measure nothing by themselves; place every view at one spot.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};
// Installed again before each test because the reset after each one drops the implementation. The
// callback runs synchronously, so code measuring a view gets x 300, y 40 and a size of 18 by 18 at
// once.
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
  /**
   * While null, the await in loadSelectedLanguage goes straight on. A test that sets a promise
   * keeps the cubit's stored choice at loading until it resolves that promise.
   */
  storedPending: Promise<void> | null = null;
  async loadSelectedLanguage() {
    await this.storedPending;
    return this.stored;
  }
  async availableLanguages() {
    // Counted before the failure check, so a failed request counts too.
    this.listRequests++;
    // The counter drops on every call. With fail = 1 the first call compares 1 > 0 and throws, the
    // second compares 0 > 0 and answers; after that it is negative and later calls keep
    // succeeding.
    if (this.fail-- > 0) throw new Error('catalogue offline');
    return [english, german];
  }
}

/** A scope with a catalogue configured and the repository above. */
function catalogueScope(repository: AppLanguageRepository): AppScope {
  // The factory returns the same repository each time. The cubit asks for one on every load, so a
  // fresh object per call would lose the request count and the fail setting.
  return new AppScope({
    ecommerceApiConfig: { baseUrl: 'https://shop.test', consumerKey: 'ck' },
    languageRepositoryFactory: { create: () => repository },
  });
}

/** The app's language holder for `scope`, handed to the elements as the root application does. */
function withLanguages(scope: AppScope, element: React.ReactElement) {
  // Loading of the stored choice begins here, before anything renders. The cubit is returned as
  // well, so a test can check its state next to what is on screen.
  const languages = new AppLanguageCubit(scope);
  return { languages, element: <BlocProviderValue value={languages}>{element}</BlocProviderValue> };
}

/** Draws the navigator's modal routes, as the app's navigator host does. */
function ModalOutlet() {
  const navigator = useAppNavigator();
  const [, force] = useReducer((x: number) => x + 1, 0);
  // A change in the navigator's modals does not render this component by itself, so the reducer's
  // counter forces it. What subscribeModals returns serves as the effect's cleanup.
  useEffect(() => navigator.subscribeModals(force), [navigator]);
  return (
    <>
      {navigator.modalEntries.map((m) => (
        <React.Fragment key={m.route.key}>
          {m.render?.((result) => navigator.closeModal(m.route, result)) as React.ReactNode}
        </React.Fragment>
      ))}
    </>
  );
}

describe('app language without a catalogue', () => {
  it('both loads fail with "AppLanguageRepository is not supported" and the selection stays empty', async () => {
    const languages = new AppLanguageCubit(createAppScope());
    expect(languages.hasCatalogue).toBe(false);
    expect(languages.config.apiConfig).toBeUndefined();
    const hide = languages.showAvailableLanguages();
    await settlePromises();
    const { storedChoice, available, selected } = languages.state;
    for (const load of [storedChoice, available]) {
      expect(load.state).toBe('hasError');
      // The state check narrows the union so that error can be read. In any other state the
      // expression gives "false", which fails the expectation.
      expect(String(load.state === 'hasError' && load.error)).toContain('AppLanguageRepository is not supported');
    }
    expect(selected).toBeNull();
    hide();
  });
});

describe('app language with a catalogue', () => {
  it('the selection adopts the stored choice once loaded, then follows the user', async () => {
    const repository = new FakeRepository();
    let release!: () => void;
    // The promise executor runs synchronously, so release is assigned before it is called below.
    repository.storedPending = new Promise((r) => (release = r));
    const languages = new AppLanguageCubit(catalogueScope(repository));
    expect(languages.config.apiConfig?.baseUrl).toBe('https://shop.test');
    const seen: (AppLanguage | null)[] = [];
    languages.stream.subscribe((s) => seen.push(s.selected));
    expect(languages.state.selected).toBeNull();
    expect(languages.state.storedChoice.state).toBe('loading');
    release();
    await settlePromises();
    expect(languages.state.selected).toBe(german);
    languages.select(english);
    // No leading null: the subscriber sees changes, not the state it started from. The stored
    // choice and the selection arrive in one emit, so german appears once.
    expect(seen).toEqual([german, english]);
  });

  it('keeps the available languages while a panel shows, fetches them afresh for the next, and again on request', async () => {
    const repository = new FakeRepository();
    const languages = new AppLanguageCubit(catalogueScope(repository));
    const hide = languages.showAvailableLanguages();
    // The panel count is already 1 here, so no second load starts.
    const hideSecond = languages.showAvailableLanguages();
    await settlePromises();
    expect(languages.state.available).toEqual({ state: 'hasData', data: [english, german] });
    expect(repository.listRequests).toBe(1);
    // Closing one of two panels takes the count from 2 to 1 and keeps the list; the next close
    // reaches 0 and sets it back to loading.
    hideSecond();
    hide();
    expect(languages.state.available.state).toBe('loading');
    const hideAgain = languages.showAvailableLanguages();
    await settlePromises();
    expect(repository.listRequests).toBe(2);
    // Asks again although a panel already has the list, because a reload does not look at the
    // panel count.
    languages.reloadAvailableLanguages();
    await settlePromises();
    expect(repository.listRequests).toBe(3);
    expect(languages.state.available.state).toBe('hasData');
    hideAgain();
  });

  it('an answer that comes after its panel closed is not kept', async () => {
    const repository = new FakeRepository();
    const languages = new AppLanguageCubit(catalogueScope(repository));
    // Opens and closes in one go. The load is request 1 and closing raises the counter to 2, so
    // the late answer no longer matches and is dropped.
    languages.showAvailableLanguages()();
    await settlePromises();
    expect(languages.state.available.state).toBe('loading');
  });
});

describe('app-bar title', () => {
  // Two ways to have no catalogue: no cubit above the title at all, or a cubit whose scope has no
  // API configuration.
  it.each([
    ['no language holder', (e: React.ReactElement) => e],
    ['the app scope', (e: React.ReactElement) => withLanguages(createAppScope(), e).element],
  ])('without a catalogue (%s) shows the activity title and no language indicator', (_name, wrap) => {
    renderInApp(wrap(<BaseActivityWidget model={gallery} body={<Text>body</Text>} />), app);
    expect(screen.getByText(gallery.title)).toBeTruthy();
    expect(screen.queryByLabelText('Language and currency')).toBeNull();
    // A string label matches in full, so this query is separate from the one for "Language and
    // currency".
    expect(screen.queryByLabelText('Language')).toBeNull();
  });

  it('with a catalogue shows the selector instead of the title: progress while the choice loads, then the language icon', async () => {
    const repository = new FakeRepository();
    let release!: () => void;
    repository.storedPending = new Promise((r) => (release = r));
    renderInApp(
      withLanguages(catalogueScope(repository), <BaseActivityWidget model={gallery} body={<Text>body</Text>} />)
        .element,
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
      withLanguages(
        catalogueScope(new FakeRepository()),
        <>
          <BaseActivityWidget model={gallery} body={<Text>body</Text>} />
          <ModalOutlet />
        </>,
      ).element,
      app,
    );
    await act(settlePromises);
    fireEvent.press(screen.getByLabelText('Language and currency'));
    await act(settlePromises);
    // The rendered page is not a route of this navigator, so the dialog stands alone in the list,
    // and closing it leaves the list empty.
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
    const { languages, element } = withLanguages(scope, <LanguageDropdownButtonWidget />);
    // Rendered without the app's navigator, since the panel stands directly in the tree. The
    // initial metrics let the safe area provider draw its children at once instead of waiting for
    // a native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 732 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppThemeProvider theme={app.globalTheme}>{element}</AppThemeProvider>
      </SafeAreaProvider>,
    );
    return languages;
  }

  it('without a catalogue offers "Try load again", which asks again and fails again', async () => {
    const languages = renderPanel(createAppScope());
    await act(settlePromises);
    fireEvent.press(screen.getByLabelText('Try load again'));
    await act(settlePromises);
    expect(screen.getByText('Try load again')).toBeTruthy();
    expect(languages.state.selected).toBeNull();
  });

  it('after a failed load, "Try load again" shows the languages; choosing one makes it current', async () => {
    const repository = new FakeRepository();
    repository.fail = 1;
    const languages = renderPanel(catalogueScope(repository));
    expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    await act(settlePromises);
    fireEvent.press(screen.getByLabelText('Try load again'));
    await act(settlePromises);
    // One request that failed and one from the retry.
    expect(repository.listRequests).toBe(2);
    expect(screen.getByText('Deutsch')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Language'));
    // The menu takes presses once its opening animation has started.
    await waitFor(() => {
      // waitFor runs this again until the expectation holds, so the press may happen more than
      // once; choosing the same language again leaves the same selection.
      fireEvent.press(screen.getByLabelText('English'));
      expect(languages.state.selected).toBe(english);
    });
    await act(settlePromises);
    expect(screen.getByText('English')).toBeTruthy();
  });
});
