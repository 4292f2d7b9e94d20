/*
 * Checks the frame drawn around a screen, the cross-fade to its search results and the portrait
 * lock. The frame tests run against the app's real configuration, built once and shared, and
 * derive changed copies from it instead of altering it. The cross-fade tests drive the animation
 * with fake timers, and the orientation test reads what a fake platform recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { buildAppModel } from '#/builder/main';
import { usePortraitOnlyOrientation } from '../../helpers/portrait_only';
import { PlatformProvider } from '#/platform/platform_context';
import { createFakePlatform } from '#/platform/testing/fakes';
import { renderInApp } from '../../testing/render_in_app';
import { BaseActivityWidget, CrossFade, frameActions } from '../base_activity_widget';
import { SearchType } from '../base_activity_model';

const app = buildAppModel();
/**
 * Finds the first activity of a kind. A configuration without that kind throws here, so these
 * tests need a dashboard, a gallery and an about screen to be configured.
 */
const byKind = (t: string) => app.activityList.find((a) => a.model.typeName === t)!.model;

describe('screen frame', () => {
  it('orders the actions: search first when searchable, configured ones, About last but not on /about', () => {
    const keys = (m: Parameters<typeof frameActions>[0], withAbout = true) =>
      frameActions(m, withAbout).map((a) => a.key);
    // Guards the expectation that follows: the search action appears because the dashboard is
    // searchable, so a changed configuration fails here with a clear cause.
    expect(byKind('DashboardModel').searchType).toBe(SearchType.activityTags);
    expect(keys(byKind('DashboardModel'))).toEqual(['search', 'about']);
    expect(keys(byKind('GalleryModel'))).toEqual(['about']);
    expect(keys(byKind('AboutModel'))).toEqual([]);
    // An app without an about screen offers none.
    expect(keys(byKind('DashboardModel'), false)).toEqual(['search']);
    expect(keys(byKind('GalleryModel'), false)).toEqual([]);
  });

  it('an app without an about screen shows no About button', () => {
    // The copy takes the app's prototype, so its methods still work, then its own fields, and last
    // the shortened list. The shared app keeps its about screen for the other tests.
    const withoutAbout = Object.assign(Object.create(Object.getPrototypeOf(app)), app, {
      activityList: app.activityList.filter((a) => a.model.typeName !== 'AboutModel'),
    });
    renderInApp(<BaseActivityWidget model={byKind('GalleryModel')} body={<Text>x</Text>} />, withoutAbout);
    // Shows that the page was drawn at all; otherwise the missing About button would prove
    // nothing.
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
  });

  it('labels the page, shows the title and a back-less app bar at the bottom of the stack', () => {
    const model = byKind('GalleryModel');
    renderInApp(<BaseActivityWidget model={model} body={<Text>body text</Text>} />, app);
    expect(screen.getByLabelText('Gallery page')).toBeTruthy();
    expect(screen.getByText(model.title)).toBeTruthy();
    expect(screen.getByText('body text')).toBeTruthy();
    expect(screen.getByLabelText('About')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('offers the drawer only when it has something to open', () => {
    const inDrawer = Object.assign(
      Object.create(Object.getPrototypeOf(byKind('GalleryModel'))),
      byKind('GalleryModel'),
      {
        navigationStyle: 'drawer',
      },
    );
    const emptyDrawer = Object.assign(Object.create(Object.getPrototypeOf(app.appDrawer)), app.appDrawer, {
      entries: [],
    });
    // Varies the drawer and the activity list separately, because the menu button depends on both:
    // the drawer's entries and the About tile, which needs an about screen.
    const withDrawer = (appDrawer: typeof app.appDrawer, activityList = app.activityList) =>
      Object.assign(Object.create(Object.getPrototypeOf(app)), app, { appDrawer, activityList });
    // Unmounts after each look, so the three cases do not leave screens mounted beside one
    // another.
    const menu = (shown: typeof app) => {
      const view = renderInApp(<BaseActivityWidget model={inDrawer} body={<Text>x</Text>} />, shown);
      const found = screen.queryByLabelText('Open navigation menu') !== null;
      view.unmount();
      return found;
    };
    expect(menu(withDrawer(app.appDrawer))).toBe(true);
    // Only the fixed About tile is left in it.
    expect(menu(withDrawer(emptyDrawer))).toBe(true);
    // With no entries and no about screen the drawer would be empty, the one case of the three in
    // which the button must be missing.
    expect(
      menu(
        withDrawer(
          emptyDrawer,
          app.activityList.filter((a) => a.model.typeName !== 'AboutModel'),
        ),
      ),
    ).toBe(false);
  });

  it('the about screen has no actions at all', () => {
    renderInApp(<BaseActivityWidget model={byKind('AboutModel')} body={<Text>x</Text>} />, app);
    expect(screen.getByLabelText('About page')).toBeTruthy();
    expect(screen.queryByLabelText('About')).toBeNull();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });
});

describe('the cross-fade between a screen and its search results', () => {
  // Counts mounts, not renders: the effect in Results has no dependencies, so it adds one only
  // when a new instance is mounted.
  let mounts = 0;
  function Results() {
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>results</Text>;
  }
  const fade = (showSecond: boolean) => (
    <CrossFade showSecond={showSecond} first={<Text>content</Text>} second={<Results />} />
  );

  it('mounts the results when first shown, hides them once faded out, and shows the same ones again', () => {
    jest.useFakeTimers();
    try {
      mounts = 0;
      const view = render(fade(false));
      // Including hidden elements tells "not mounted yet" apart from "mounted but invisible"; a
      // plain query would return null for both.
      expect(screen.queryByText('results', { includeHiddenElements: true })).toBeNull();
      view.rerender(fade(true));
      // The fade has to be over within these 300 ms, since the next lines expect the old content
      // to be hidden already.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByText('results')).toBeVisible();
      expect(screen.queryByText('content')).toBeNull();
      view.rerender(fade(false));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByText('content')).toBeVisible();
      expect(screen.queryByText('results')).toBeNull();
      // After fading back, the results are still in the tree but hidden, so their state is kept
      // for the next time.
      expect(screen.getByText('results', { includeHiddenElements: true })).not.toBeVisible();
      view.rerender(fade(true));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByText('results')).toBeVisible();
      // One mount after being shown twice proves that the second showing reused the first
      // instance.
      expect(mounts).toBe(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake time.
      jest.useRealTimers();
    }
  });
});

describe('portrait-only screens', () => {
  function Screen() {
    usePortraitOnlyOrientation();
    return <Text>player</Text>;
  }
  it('lock portrait while shown and allow all four orientations when left', () => {
    const platform = createFakePlatform();
    const view = render(
      <PlatformProvider value={platform}>
        <Screen />
      </PlatformProvider>,
    );
    expect(platform.systemUi.orientations).toEqual(['portraitUp', 'portraitDown']);
    view.unmount();
    // The lock is released by unmounting alone; the screen makes no call of its own when it is
    // left.
    expect(platform.systemUi.orientations).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  });
});
