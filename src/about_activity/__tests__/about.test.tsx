/*
 * Renders the about screen on a fake platform and checks what it shows, which addresses leave the
 * app and when the privacy settings button appears. The rendering tests build their model through
 * one helper that varies only the developer page address, then mount either the whole activity,
 * with its separately loaded chunk, or the widget directly. Whether an address can be opened is
 * answered by a promise, so tests wait for the button or let promises settle before judging what
 * is launched or absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeAdActivitySettings, SearchType } from '#/builder_base/activities/base_activity_model';
import { solidIcon } from '#/builder_base/models/icon_glyph';
import { testAppModel } from '#/builder_base/services/search/__tests__/search_fixtures';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { createFakePlatform } from '#/platform/testing/fakes';
import { AboutActivity } from '../about_activity';
import { AboutActivityWidget, developerPageLabel, privacyPolicyLabel, versionLine } from '../about_activity_widget';
import { PrivacyOptions } from '#/builder_base/services/ads/admob/consent/privacy_options';
import { privacySettingsLabel } from '#/builder_base/services/ads/admob/consent/use_privacy_options';
import { resetProcessState } from '#/builder_base/services/process_slot';
import { AboutModel } from '../about_model';
import { settlePromises } from '#/platform/testing/settle';

// Jest's Babel transform lifts this call above the imports, so the screen already gets the empty
// banner when its modules load.
jest.mock('#/builder_base/widgets/banner/bottom_banner', () => ({ BottomBanner: () => null }));

/**
 * The author and description texts are matched literally by the tests below, so change them
 * together.
 */
const about = (developerPageUrl: string) =>
  new AboutModel({
    route: '/about',
    icon: solidIcon(0xf05a),
    title: 'About',
    searchType: SearchType.none,
    tags: ['about'],
    navigationStyle: 'null',
    appBarActions: [],
    theme: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: new NativeAdActivitySettings([]),
    authorName: 'Jane Developer',
    developerPageUrl,
    description: 'A description.',
  });

// PrivacyOptions.instance is shared across tests, so an offer made in one must not reach the next.
afterEach(() => resetProcessState());

describe('about screen', () => {
  it('reads VERSION 1.2.3 / 4.5, with single spaces around the slash', () => {
    expect(versionLine('1.2.3', '4.5')).toBe('VERSION 1.2.3 / 4.5');
  });

  it('shows the versions, app name, author, developer button and description, and no About or search action', async () => {
    const model = about('https://hub.example.com/p/1');
    const activity = new AboutActivity(model);
    renderInApp(activity.getActivity(), testAppModel([activity]));
    // The screen's code is its own chunk: it shows once that has loaded.
    await screen.findByText('VERSION 1.2.3 / 4.5');
    // The button needs a second wait: the launcher is asked only after the loaded screen has
    // mounted, so it appears later than the version line.
    await screen.findByText(developerPageLabel);
    expect(screen.getByLabelText('About page')).toBeTruthy();
    for (const text of ['VERSION 1.2.3 / 4.5', 'Test App', 'Jane Developer', developerPageLabel, 'A description.'])
      expect(screen.getByText(text)).toBeTruthy();
    // A string matches a whole label by default, so the page's own 'About page' label does not
    // count as 'About' here.
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('the developer button opens the page outside the app', async () => {
    const platform = createFakePlatform();
    const model = about('https://hub.example.com/p/1');
    renderInApp(<AboutActivityWidget model={model} scrollController={React.createRef()} />, testAppModel([]), platform);
    fireEvent.press(await screen.findByLabelText(developerPageLabel));
    await act(settlePromises);
    expect(platform.urlLauncher.launched).toEqual(['https://hub.example.com/p/1']);
  });

  // The last column is the launcher's answer. It stays true in three rows, so only the address
  // itself can hide the button there; the remaining row has a good address and a launcher that
  // declines.
  it.each([
    ['there is no address', '', true],
    ['the address is blanks', '   ', true],
    ['no application can open it', 'https://hub.example.com/p/1', false],
    ['it would run code in the page', 'javascript:alert(1)', true],
  ])('offers no developer button when %s', async (_name, url, openable) => {
    const platform = createFakePlatform();
    platform.urlLauncher.openable = () => openable;
    renderInApp(
      <AboutActivityWidget model={about(url)} scrollController={React.createRef()} />,
      testAppModel([]),
      platform,
    );
    // The button is hidden until the launcher answers, so checking its absence without this wait
    // would prove nothing.
    await act(settlePromises);
    // Finding the author shows that the screen did render, which gives the missing button its
    // meaning.
    expect(screen.getByText('Jane Developer')).toBeTruthy();
    expect(screen.queryByLabelText(developerPageLabel)).toBeNull();
  });

  it('links to the configured privacy policy, and offers "Privacy settings" once the consent flow does', async () => {
    const platform = createFakePlatform();
    renderInApp(
      <AboutActivityWidget model={about('https://hub.example.com/p/1')} scrollController={React.createRef()} />,
      testAppModel([]),
      platform,
    );
    // The policy link comes straight from the configuration and is there on the first render, so
    // these lines need no waiting query.
    expect(screen.queryByLabelText(privacySettingsLabel)).toBeNull();
    fireEvent.press(screen.getByLabelText(privacyPolicyLabel));
    await act(settlePromises);
    expect(platform.urlLauncher.launched).toEqual(['https://example.com/privacy']);

    // Keeps the promise returned by `open` pending until the test calls `answer`, which makes the
    // disabled state in between observable. `answer` is assigned only once the button has been
    // pressed.
    let answer!: () => void;
    const open = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    // The offer arrives from outside React, so act is needed to flush the re-render before the
    // button is queried.
    act(() => PrivacyOptions.instance.offer(true, open));
    fireEvent.press(screen.getByLabelText(privacySettingsLabel));
    await act(settlePromises);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText(privacySettingsLabel).props.accessibilityState).toMatchObject({ disabled: true });
    // Resolving the promise ends the opening state, and the button must accept presses again.
    await act(async () => answer());
    expect(screen.getByLabelText(privacySettingsLabel).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
