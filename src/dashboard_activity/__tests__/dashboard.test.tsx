/*
 * Exercises card resolution in the dashboard model and the rendered dashboard screen: card order,
 * navigation from a card, and search. Every test starts from setUp, which builds two plain
 * activities and the dashboard, hands them over as one list and wraps that list in an app model.
 * The model tests call resolveCards on the list directly, while the screen tests render the widget
 * with the app model and let the screen resolve the cards itself. Screen tests also share an event
 * log that is emptied before each of them, and they run on real timers, so they wait for
 * animations and searches to finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NativeAdActivitySettings, SearchType } from '#/builder_base/activities/base_activity_model';
import { solidIcon } from '#/builder_base/models/icon_glyph';
import { setEventLogger } from '#/builder_base/services/analytics/event_log';
import { TestActivity, testAppModel, testModel } from '#/builder_base/services/search/__tests__/search_fixtures';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { ActivityCard } from '#/builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '#/builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '#/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '#/builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '#/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardActivity, DashboardActivityWidget } from '../dashboard_activity';
import { DashboardModel } from '../dashboard_model';
import { resetProcessState } from '#/builder_base/services/process_slot';

// Both ad components render nothing here, so the screen tests need no ad library. The card around
// the native ad is not mocked and can still be found by its test id.
jest.mock('#/builder_base/services/ads/native/native_ad_slot', () => ({ NativeAdSlot: () => null }));
jest.mock('#/builder_base/widgets/banner/bottom_banner', () => ({ BottomBanner: () => null }));

/**
 * Plays two parts: it is the dashboard's own route, and the key under which the other activities
 * keep their card for this dashboard.
 */
const home = '/dashboard_1712345678_a1b2c3d4e5';
const cardFields = {
  margin: { left: 8, top: 8, right: 8, bottom: 8 },
  shape: { borderRadius: 12 },
  cardColor: 0xffffffff,
  titleStyle: {},
  titleBandColor: 0x8c000000,
};

/**
 * Everything but the references is fixed, so two models built here can differ only in their card
 * references.
 */
function dashboardModel(cardReferences: DashboardWidgetFactory[]) {
  return new DashboardModel({
    route: home,
    icon: solidIcon(0xf015),
    title: 'Home',
    searchType: SearchType.activityTags,
    tags: ['home'],
    navigationStyle: 'drawer',
    appBarActions: [],
    theme: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
    expandedHeight: 56,
    columnCount: 3,
    cardReferences,
  });
}

/** Audio and gallery activities with their cards for the dashboard, the dashboard with its own. */
function setUp() {
  // The activity titles differ from the card titles below on purpose of the assertions: search
  // results are labelled "Gallery", the grid's card "Gallery card".
  const audioModel = testModel('/audio', ['audio', 'player'], 'Audio player');
  const galleryModel = testModel('/gallery', ['photo', 'gallery'], 'Gallery');
  const audio = new TestActivity(
    audioModel,
    new Map([
      [
        home,
        new ActivityCard({ ...cardFields, activityModel: audioModel, backgroundImage: 'a.jpg', title: 'Audio card' }),
      ],
    ]),
  );
  const gallery = new TestActivity(
    galleryModel,
    new Map([
      [
        home,
        new ActivityCard({
          ...cardFields,
          activityModel: galleryModel,
          backgroundImage: 'g.jpg',
          title: 'Gallery card',
        }),
      ],
    ]),
  );
  // A reference pairs an activity's route with a card key. The dashboard's own cards use its route
  // and their card id; a card of another activity uses that activity's route and the dashboard's
  // route as key. Gallery stands before audio here, the reverse of the activity list.
  const refs = [
    new DashboardWidgetFactory(home, 'titlelistgroup_1_a'),
    new DashboardWidgetFactory('/gallery', home),
    new DashboardWidgetFactory(home, 'nativeadcard_1_b'),
    new DashboardWidgetFactory('/audio', home),
  ];
  const model = dashboardModel(refs);
  const dashboard = new DashboardActivity(
    model,
    new Map<string, DashboardWidget>([
      [
        'titlelistgroup_1_a',
        new SectionTitleDashboardWidget({
          text: 'Sections',
          textStyle: {},
          padding: { left: 16, top: 16, right: 16, bottom: 8 },
        }),
      ],
      ['nativeadcard_1_b', new NativeAdCard({ model, shape: { borderRadius: 12 }, margin: cardFields.margin })],
    ]),
  );
  // configuration order differs from display order on purpose
  const list = [audio, gallery, dashboard];
  // The app model wraps the same list that the model tests pass to resolveCards, so both kinds of
  // test resolve the same cards.
  return { list, model, dashboard, app: testAppModel(list) };
}

/**
 * Real time passes inside act, so state updates made by timers and animation frames in the
 * meantime are applied before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('dashboard model', () => {
  it('resolves the cards in the order of the references, once, outside equality', () => {
    const { list, model } = setUp();
    const cards = model.resolveCards(list);
    expect(cards.map((c) => c.constructor.name)).toEqual([
      'SectionTitleDashboardWidget',
      'ActivityCard',
      'NativeAdCard',
      'ActivityCard',
    ]);
    // Two entries share the class ActivityCard, so the class names alone would not show that
    // gallery comes before audio.
    expect((cards[1] as ActivityCard).activityModel.route).toBe('/gallery');
    // An empty list could not supply any card, so getting the same array back shows that the first
    // result was kept.
    expect(model.resolveCards([])).toBe(cards);
    // The compared model has fresh reference objects and no resolved cards, so equality must go by
    // the references' values and ignore the cache.
    expect(
      model.equals(
        dashboardModel(model.cardReferences.map((r) => new DashboardWidgetFactory(r.activityRoute, r.cardId))),
      ),
    ).toBe(true);
    expect(model.equals(dashboardModel(model.cardReferences.slice(1)))).toBe(false);
  });

  it('takes a card from the first activity with the route', () => {
    const { list } = setUp();
    // Has the same route as the gallery activity but a card of another class, so the class of the
    // result tells which of the two activities supplied it.
    const shadow = new TestActivity(
      testModel('/gallery', []),
      new Map([
        [
          home,
          new SectionTitleDashboardWidget({
            text: 'shadow',
            textStyle: {},
            padding: { left: 0, top: 0, right: 0, bottom: 0 },
          }),
        ],
      ]),
    );
    expect(new DashboardWidgetFactory('/gallery', home).resolve([...list, shadow])).toBeInstanceOf(ActivityCard);
  });
});

describe('dashboard screen', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    resetProcessState();
    setEventLogger((name, params) => {
      events.push(`${name} ${JSON.stringify(params)}`);
    });
  });
  // Outlasts the 400 ms header animation by 50 ms, so one started by opening the search does not
  // run on into the next test.
  afterEach(() => wait(450));

  it('shows the cards in reference order, labelled as the dashboard page', () => {
    const { model, app } = setUp();
    renderInApp(<DashboardActivityWidget model={model} />, app);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
    const cards = screen.getAllByTestId('dashboard-card').map((c) => c.props.accessibilityLabel);
    // Only activity cards carry this test id, so four references give two labels; the section
    // title and the ad card are checked separately.
    expect(cards).toEqual(['Gallery card', 'Audio card']);
    expect(screen.getByText('Sections')).toBeTruthy();
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
  });

  it('an activity card opens its activity through the navigation controller', async () => {
    const { model, app } = setUp();
    const { navigator } = renderInApp(<DashboardActivityWidget model={model} />, app);
    // The stub records the call without opening a route, so the dashboard stays the rendered
    // screen.
    const pushed = jest.spyOn(navigator, 'pushNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('Audio card'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(events).toEqual(['v3-navigation {"to":"TestModel"}']);
    expect(pushed).toHaveBeenCalledWith('/audio');
  });

  // The 15 s limit covers the two longest waits: up to 6 s of polling for the panel (120 rounds of
  // 50 ms) and up to 5 s for the first result.
  it('opening the search bar builds the results panel out of view; the first query draws into it', async () => {
    const { model, app } = setUp();
    renderInApp(<DashboardActivityWidget model={model} />, app);
    // Finds the panel even while it is hidden, which the plain query further down does not;
    // comparing the two tells "built" from "visible".
    const builtPanel = () => screen.queryByTestId('search-results-panel', { includeHiddenElements: true });
    expect(builtPanel()).toBeNull();
    fireEvent.press(screen.getByLabelText('Search'));
    // After the bar has slid in and the tag index is built, with the page idle.
    for (let i = 0; i < 120 && !builtPanel(); i++) await wait(50);
    const panel = builtPanel();
    expect(panel).not.toBeNull();
    expect(screen.queryByTestId('search-results-panel')).toBeNull(); // out of view and of the accessibility tree
    expect(screen.getAllByTestId('dashboard-card')).toHaveLength(2);
    // The query is misspelt, so a hit on "Gallery" also shows that matching tolerates a missing
    // letter.
    fireEvent.changeText(await screen.findByLabelText('Search field'), 'galery');
    await screen.findByTestId('search-result', {}, { timeout: 5000 });
    // Identity, not mere presence: the panel built ahead of the query is the one that now shows
    // results, and it was not mounted anew.
    expect(screen.getByTestId('search-results-panel')).toBe(panel);
    expect(screen.getAllByTestId('search-result').map((r) => r.props.accessibilityLabel)).toEqual(['Gallery']);
  }, 15000);

  it('typing a query shows the results instead of the grid; emptying the field brings the grid back', async () => {
    const { model, app } = setUp();
    renderInApp(<DashboardActivityWidget model={model} />, app);
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(await screen.findByLabelText('Search field'), 'galery');
    // The first search loads the matcher's module: on a busy machine that can take over a second.
    await screen.findByTestId('search-result', {}, { timeout: 5000 });
    expect(screen.getByTestId('search-results-panel')).toBeTruthy();
    expect(screen.getAllByTestId('search-result').map((r) => r.props.accessibilityLabel)).toEqual(['Gallery']);
    // Resembles no title or tag in the fixtures, so the panel has to show its empty message.
    fireEvent.changeText(screen.getByLabelText('Search field'), 'xqzw');
    expect(await screen.findByText('No matches found')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search field'), '');
    // the cross-fade back takes 200 ms
    for (let i = 0; i < 40 && screen.queryByTestId('search-results-panel'); i++) await wait(50);
    // Hidden elements are left out of this query, so it holds once the panel is out of view,
    // whether or not it is still mounted.
    expect(screen.queryByTestId('search-results-panel')).toBeNull();
    expect(screen.getAllByTestId('dashboard-card')).toHaveLength(2);
  });
});
