/*
 * Drives the rendered app bar by pressing and typing, and checks two things: how actions are split
 * between buttons and the overflow menu, and what the search bar reports to its callbacks. Tests
 * find elements by accessibility label and record calls in plain arrays, so both the order and the
 * number of calls are checked. Real timers run throughout, so anything that follows an animation
 * is waited for, not read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppBarAction, type AppBarActionContext } from '../../../models/app_bar_action';
import { testAppModel, testTheme } from '../../../services/search/__tests__/search_fixtures';
import { renderInApp } from '../../../testing/render_in_app';
import { AppBarIconButton } from '../app_bar_icon_style';
import { AppBarWithSearchBar } from '../app_bar_with_search_bar';
import { SearchButton } from '../search_button';

/**
 * An action that records how it was chosen: its button pushes "button One", its menu row "menu
 * One". Both write to the array shared by the test's actions, so a test can tell the two paths
 * apart.
 */
class NamedAction extends AppBarAction {
  readonly key: string;
  readonly button: React.ReactElement;
  constructor(
    readonly menuLabel: string,
    readonly chosen: string[],
  ) {
    super();
    this.key = menuLabel;
    this.button = <AppBarIconButton icon="star" label={menuLabel} onPress={() => chosen.push(`button ${menuLabel}`)} />;
  }
  onMenuSelected(_context: AppBarActionContext): void {
    this.chosen.push(`menu ${this.menuLabel}`);
  }
}

/** The bar counts as open while it is exposed to accessibility. */
const barOpen = () => screen.queryByTestId('search-bar') !== null;

/**
 * Waiting inside act applies the state updates that timers cause before the test goes on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Lets timers and animations run until `ready` holds (or about 3 s have passed). */
async function until(ready: () => boolean): Promise<void> {
  // 60 rounds of 50 ms make the 3 s. Running out of time does not throw; the assertion after the
  // call is what fails.
  for (let i = 0; i < 60 && !ready(); i++) await wait(50);
}

// Let the slide and menu animations finish inside the test that started them.
afterEach(() => wait(450));

function renderBar(
  actions: AppBarAction[],
  onSearchChanged: (t: string) => void = () => undefined,
  onSearchOpened?: () => void,
) {
  return renderInApp(
    <AppBarWithSearchBar
      theme={testTheme}
      title="Title"
      actions={actions}
      automaticallyImplyLeading
      elevation={4}
      onSearchChanged={onSearchChanged}
      onSearchOpened={onSearchOpened}
    />,
    testAppModel([]),
  );
}

describe('app-bar action layout', () => {
  beforeAll(() => {
    // Host views in tests measure nothing; give the overflow button a place on screen.
    const MockNativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
      measureInWindow: jest.Mock;
    };
    // The callback gets x, y, width and height at once: a 48 by 48 button 300 from the left edge.
    // The menu is placed from such a measurement.
    MockNativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number, w: number, h: number) => void) =>
      cb(300, 0, 48, 48),
    );
  });

  it('with three actions shows three buttons and no menu', () => {
    const chosen: string[] = [];
    renderBar(['One', 'Two', 'Three'].map((n) => new NamedAction(n, chosen)));
    for (const n of ['One', 'Two', 'Three']) expect(screen.getByLabelText(n)).toBeTruthy();
    expect(screen.queryByLabelText('More options')).toBeNull();
  });

  // Three actions still fit as buttons, but with more than that the menu button takes the third
  // place, leaving two actions visible.
  it('with five actions shows two buttons and a menu of the other three, in order', async () => {
    const chosen: string[] = [];
    renderBar(['One', 'Two', 'Three', 'Four', 'Five'].map((n) => new NamedAction(n, chosen)));
    expect(screen.getByLabelText('One')).toBeTruthy();
    expect(screen.getByLabelText('Two')).toBeTruthy();
    expect(screen.queryByLabelText('Three')).toBeNull();
    fireEvent.press(screen.getByLabelText('More options'));
    // Five is the last row, so once it is there the whole menu can be read.
    await until(() => screen.queryByText('Five') !== null);
    // Matches come back in tree order, which is why comparing the arrays also checks the order of
    // the rows.
    const rows = screen.getAllByText(/^(Three|Four|Five)$/).map((e) => e.props.children);
    expect(rows).toEqual(['Three', 'Four', 'Five']);
    fireEvent.press(screen.getByText('Four'));
    // Choosing a row goes through onMenuSelected; the action's own button is not pressed as well.
    expect(chosen).toEqual(['menu Four']);
    await wait(300);
  });

  it('the search action in the menu opens the search bar', async () => {
    const chosen: string[] = [];
    // Search is third of four, so it lands in the menu and has to open the bar without its button
    // being on screen.
    renderBar([
      new NamedAction('One', chosen),
      new NamedAction('Two', chosen),
      new SearchButton(),
      new NamedAction('Four', chosen),
    ]);
    fireEvent.press(screen.getByLabelText('More options'));
    await until(() => screen.queryByText('Search') !== null);
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(barOpen()).toBe(true));
  });
});

describe('search bar', () => {
  it('opens from the search button (and says so before any text); edits are passed on; the trailing button sends the text once, then the closing sends an empty text', async () => {
    const sent: string[] = [];
    let opened = 0;
    renderBar(
      [new SearchButton()],
      (t) => sent.push(t),
      () => (opened += 1),
    );
    expect(barOpen()).toBe(false);
    // Rendering the bar must not count as opening it.
    expect(opened).toBe(0);
    // A string label has to match in full, so this finds the button and not "Search field" or
    // "Submit search".
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(barOpen()).toBe(true));
    expect(opened).toBe(1);
    fireEvent.changeText(screen.getByLabelText('Search field'), 'ga');
    fireEvent.changeText(screen.getByLabelText('Search field'), 'gal');
    fireEvent.press(screen.getByLabelText('Submit search'));
    await waitFor(() => expect(barOpen()).toBe(false));
    // Two edits, then the submitted text, then the empty text sent by closing.
    expect(sent).toEqual(['ga', 'gal', 'gal', '']);
    // Opened again, the field holds no text: submitting sends an empty one.
    fireEvent.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(barOpen()).toBe(true));
    fireEvent.press(screen.getByLabelText('Submit search'));
    await waitFor(() => expect(barOpen()).toBe(false));
    // The first four entries belong to the first round. The second adds an empty submit and the
    // empty text of closing; a leftover "gal" would show here.
    expect(sent.slice(4)).toEqual(['', '']);
    expect(opened).toBe(2);
  });

  it('the leading button clears the text, sends it and closes the bar', async () => {
    const sent: string[] = [];
    renderBar([new SearchButton()], (t) => sent.push(t));
    fireEvent.press(screen.getByLabelText('Search'));
    // The field is awaited because the bar opens asynchronously after the press.
    fireEvent.changeText(await screen.findByLabelText('Search field'), 'abc');
    fireEvent.press(screen.getByLabelText('Close search'));
    await waitFor(() => expect(barOpen()).toBe(false));
    expect(sent.slice(0, 2)).toEqual(['abc', '']);
    // Closing may send further empty texts. Their number is left open, but none may carry the old
    // search.
    expect(sent.slice(2).every((t) => t === '')).toBe(true);
  });
});
