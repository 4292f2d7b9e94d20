/*
 * Checks the drawer in two parts. The first calls `drawerTheme` directly and compares the derived
 * styles and colours with the configured ones. The second renders `AppDrawerView` in a `Scaffold`
 * that opens it on start, then reads the menu items or presses them. Navigation is replaced by a
 * spy and logged events go into an array, so a press is judged by the route pushed, the events
 * recorded and the drawer having gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { withOpacity } from '../../../models/color';
import { material2018 } from '../../../models/theme';
import { setEventLogger } from '../../../services/analytics/event_log';
import {
  testActivity,
  testAppModel,
  testModel,
  testScheme,
  testTheme,
} from '../../../services/search/__tests__/search_fixtures';
import { renderInApp } from '../../../testing/render_in_app';
import { Scaffold, useScaffold } from '../../scaffold/scaffold';
import { AppDrawer, DrawerDivider, DrawerTile } from '../app_drawer_model';
import { AppDrawerView } from '../app_drawer_view';
import { drawerTheme } from '../drawer_theme';
import { resetProcessState } from '../../../services/process_slot';

/**
 * The two colours differ from each other and from the ambient text colour below, so a style that
 * took the wrong one fails the comparison.
 */
const scheme = { ...testScheme, background: 0xffffffff, onBackground: 0xff123456 };
const home = testModel('/home', [], 'Home');
const audio = testModel('/audio', [], 'Audio');
/**
 * Only `headlineSmall` and `bodyLarge` are configured. The other slots stay empty on purpose, to
 * exercise the fallback and the header slot that remains absent.
 */
const drawer = new AppDrawer(
  [new DrawerTile(home), new DrawerDivider(10, 1, 15), new DrawerTile(audio)],
  'Header title',
  '',
  scheme,
  'downloaded_assets/header.jpg',
  {
    headlineSmall: { fontFamily: 'Lato', fontSize: 24, color: 0xffffffff },
    bodyLarge: { fontFamily: 'Roboto', fontSize: 16, color: 0xff000000 },
  },
  { size: 20, color: 0xff283593 },
);

describe('drawer theme', () => {
  const ambient = {
    ...testTheme,
    textTheme: { ...testTheme.textTheme, bodyMedium: { fontFamily: 'Roboto', fontSize: 14, color: 0xffaaaaaa } },
  };
  const t = drawerTheme(ambient, drawer);

  it('takes a configured style as it is, and an empty slot from the ambient theme in the drawer on-background colour', () => {
    expect(t.theme.textTheme.bodyLarge).toEqual(drawer.textTheme.bodyLarge);
    // The fallback merges `material2018`, then the ambient style, then the drawer's colour, so the
    // ambient 0xffaaaaaa gives way to 0xff123456. A partial match is used because the merged style
    // may carry further fields.
    expect(t.theme.textTheme.bodyMedium).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 14,
      color: scheme.onBackground,
    });
    expect(t.theme.textTheme.labelSmall).toMatchObject({
      fontSize: material2018.labelSmall.fontSize,
      color: scheme.onBackground,
    });
  });

  it('keeps the header slots as configured: absent stays absent', () => {
    expect(t.theme.textTheme.headlineSmall).toEqual(drawer.textTheme.headlineSmall);
    // `drawerTheme` skips the fallback for header slots, so an unconfigured one gets no ambient
    // style either.
    expect(t.theme.textTheme.titleMedium).toBeUndefined();
    expect(t.theme.primaryTextTheme).toEqual({ headlineSmall: drawer.textTheme.headlineSmall });
  });

  it('paints the drawer in its own scheme: background, divider and icon theme', () => {
    expect(t.backgroundColor).toBe(scheme.background);
    // These values come from `drawerTheme` itself, not from the `DrawerDivider(10, 1, 15)` entry,
    // whose thickness is 1.
    expect(t.divider).toEqual({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 });
    expect(t.iconTheme).toEqual({ size: 20, color: 0xff283593 });
    expect(t.theme.colorScheme).toBe(scheme);
  });
});

const sleep = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Waits, with the animations running, until the drawer has slid away. */
async function drawerClosed(): Promise<boolean> {
  // Polls up to 60 times at 50 ms, about 3 seconds in all, and stops as soon as the drawer is
  // gone.
  for (let i = 0; i < 60 && screen.queryByTestId('app-drawer'); i++) await sleep(50);
  return screen.queryByTestId('app-drawer') === null;
}

function OpenOnStart() {
  const { openDrawer } = useScaffold();
  // Opening waits for an effect, so it happens after the first render has been committed.
  React.useEffect(() => openDrawer(), [openDrawer]);
  return <Text>body</Text>;
}

describe('drawer', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    resetProcessState();
    // The logger reads the variable `events` at each call, so it writes to the array made for the
    // current test.
    setEventLogger((name, params) => {
      events.push(`${name} ${JSON.stringify(params)}`);
    });
  });
  // Leaves 300 ms inside `act` for timers and animations still running when a test ends.
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 300))));

  const aboutUs = testActivity('/about', [], 'About us');
  async function renderDrawer(shown = drawer, activities = [aboutUs]) {
    const utils = renderInApp(
      <Scaffold body={<OpenOnStart />} drawer={<AppDrawerView drawer={shown} />} />,
      testAppModel(activities),
    );
    // The tiles exist only once the drawer has opened, so each test starts from an open drawer.
    // The spy below records pushes without performing them.
    await screen.findByRole('menuitem', { name: 'Home' });
    const pushed = jest.spyOn(utils.navigator, 'pushNamed').mockImplementation(() => undefined);
    return { ...utils, pushed };
  }

  it('lists the header, the entries in order, and "About" last', async () => {
    await renderDrawer();
    expect(screen.getByText('Header title')).toBeTruthy();
    const items = screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel);
    expect(items).toEqual(['Home', 'Audio', 'About']);
  });

  it('offers About only where the app has an about screen, and once', async () => {
    const items = () => screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel);
    await renderDrawer(drawer, []);
    expect(items()).toEqual(['Home', 'Audio']);
    // The first tree has to go before the second render, or the queries could find its items too.
    screen.unmount();
    // This tile's route is the about screen's, so the fixed "About" is left out and the entry's
    // own title "About us" appears instead.
    const withAboutTile = new AppDrawer(
      [...drawer.entries, new DrawerTile(aboutUs.model)],
      drawer.headerTitle,
      '',
      scheme,
      drawer.headerImage,
      drawer.textTheme,
      drawer.iconTheme,
    );
    await renderDrawer(withAboutTile);
    expect(items()).toEqual(['Home', 'Audio', 'About us']);
  });

  it('a tile closes the drawer, then navigates through the navigation controller', async () => {
    const { pushed } = await renderDrawer();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Audio' }));
    expect(await drawerClosed()).toBe(true);
    expect(events).toEqual(['v3-navigation {"to":"TestModel"}']);
    expect(pushed).toHaveBeenCalledWith('/audio');
  });

  it('"About" closes the drawer and pushes /about directly, without an event', async () => {
    const { pushed } = await renderDrawer();
    const about = screen.getByRole('menuitem', { name: 'About' });
    expect(within(about).getByText('About')).toBeTruthy();
    fireEvent.press(about);
    expect(await drawerClosed()).toBe(true);
    expect(pushed).toHaveBeenCalledWith('/about');
    // A tile logs a navigation event, while the fixed "About" logs none; the empty list pins that
    // difference.
    expect(events).toEqual([]);
  });
});
