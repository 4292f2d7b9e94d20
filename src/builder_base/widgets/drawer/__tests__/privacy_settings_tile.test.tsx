/*
 * Follows the "Privacy settings" tile from being absent, through being offered, to opening its
 * form. The offer is made through the shared `PrivacyOptions.instance` while the drawer is already
 * open, so the tests also show that the drawer redraws on it. The form is a promise the test
 * settles itself, which keeps it open for as long as the checks need.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PrivacyOptions } from '../../../services/ads/admob/consent/privacy_options';
import { resetProcessState } from '../../../services/process_slot';
import { testActivity, testAppModel, testModel, testScheme } from '../../../services/search/__tests__/search_fixtures';
import { renderInApp } from '../../../testing/render_in_app';
import { Scaffold, useScaffold } from '../../scaffold/scaffold';
import { AppDrawer, DrawerTile } from '../app_drawer_model';
import { AppDrawerView } from '../app_drawer_view';

const drawer = new AppDrawer(
  [new DrawerTile(testModel('/home', [], 'Home'))],
  'Header',
  '',
  testScheme,
  'downloaded_assets/header.jpg',
  {},
  { size: 20 },
);

function OpenOnStart() {
  const { openDrawer } = useScaffold();
  React.useEffect(() => openDrawer(), [openDrawer]);
  return <Text>body</Text>;
}

afterEach(async () => {
  // The wait comes before the reset, so work still running from a test ends against that test's
  // own state.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  resetProcessState();
});

describe('"Privacy settings" in the drawer', () => {
  it('shows once offered, just above "About", and opens the form with the drawer closed', async () => {
    const { navigator } = renderInApp(
      <Scaffold body={<OpenOnStart />} drawer={<AppDrawerView drawer={drawer} />} />,
      testAppModel([testActivity('/about', [], 'About us')]),
    );
    await screen.findByRole('menuitem', { name: 'About' });
    expect(screen.queryByRole('menuitem', { name: 'Privacy settings' })).toBeNull();

    // Assigned when `open` runs and creates its promise, so it may be called only after the press
    // has gone through.
    let answer!: () => void;
    const open = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    act(() => PrivacyOptions.instance.offer(true, open));
    const items = screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel);
    expect(items).toEqual(['Home', 'Privacy settings', 'About']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy settings' }));
    // A zero timeout lets pending promises and timers run before `open` is checked.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(open).toHaveBeenCalledTimes(1);
    // While the form is up it is an overlay of the app (the back key waits for the answer).
    const dialogs = () => navigator.routes.filter((r) => r.kind === 'dialog');
    expect(dialogs()).toHaveLength(1);
    // Back is reported as handled, yet the dialog stays: only the answer removes it.
    expect(navigator.handleBack()).toBe(true);
    expect(dialogs()).toHaveLength(1);
    await act(async () => answer());
    expect(dialogs()).toEqual([]);
    // Polls for up to about 3 seconds while the drawer slides away.
    for (let i = 0; i < 60 && screen.queryByTestId('app-drawer'); i++)
      await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  it('stands at the bottom on its own in an app without an about screen', async () => {
    renderInApp(<Scaffold body={<OpenOnStart />} drawer={<AppDrawerView drawer={drawer} />} />, testAppModel([]));
    await screen.findByRole('menuitem', { name: 'Home' });
    act(() => PrivacyOptions.instance.offer(true, async () => undefined));
    const items = screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel);
    // With no about screen, the offer alone is enough to bring up the bottom section.
    expect(items).toEqual(['Home', 'Privacy settings']);
  });
});
