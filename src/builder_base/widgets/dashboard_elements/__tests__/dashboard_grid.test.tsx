/*
 * Checks how the dashboard grid places its cards, removes an ad card that fails and reacts to
 * layout events. Nothing is measured in a test, so layOut delivers sizes by hand, and positions
 * are read from the absolutely positioned wrapper around each card. Counter cards hold a press
 * count in component state, which shows whether a card survived an update or was mounted afresh.
 * The last test works on the grid's state object directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { testAppModel, testModel } from '../../../services/search/__tests__/search_fixtures';
import { renderInApp } from '../../../testing/render_in_app';
import { SliverDashboardStaggeredGridState } from '../dashboard_grid_state';
import type { DashboardWidget } from '../dashboard_widget';
import { NativeAdCard } from '../native_ad_card';
import { SliverDashboardStaggeredGrid } from '../sliver_dashboard_staggered_grid';

// The ad itself comes from the native-ad service; here it fails when pressed.
jest.mock('../../../services/ads/native/native_ad_slot', () => {
  // Jest hoists this mock above the imports, so the factory can't use the imported React or
  // Pressable and loads its own copies.
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    NativeAdSlot: ({ onError }: { onError: () => void }) =>
      R.createElement(P, { onPress: onError, accessibilityLabel: 'ad' }, R.createElement(T, null, 'an ad')),
  };
});

/** A card with its own state: a counter bumped by pressing it. */
class CounterCard implements DashboardWidget {
  readonly tile = { columnSpan: 3, rowSpan: 1 } as const;
  constructor(readonly name: string) {}
  build(key: string) {
    return <Counter key={key} name={this.name} />;
  }
}
function Counter({ name }: { name: string }) {
  // The count lives in the component and not in the card object, so it falls back to 0 if the grid
  // remounts the card, for example under a changed key.
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} accessibilityLabel={name}>
      <Text>{`${name} ${n}`}</Text>
    </Pressable>
  );
}

/** A card as tall as its content: a line of text. */
class FitCard implements DashboardWidget {
  /**
   * A 'fit' tile has no fixed number of rows; its height comes from the layout event delivered to
   * its wrapper.
   */
  readonly tile = { columnSpan: 3, rowSpan: 'fit' } as const;
  constructor(readonly name: string) {}
  build(key: string) {
    return <Counter key={key} name={this.name} />;
  }
}

const dashboard = testModel('/dashboard', []);
const shape = { borderRadius: 12 };
const margin = { left: 8, top: 8, right: 8, bottom: 8 };

type Node = ReturnType<typeof screen.getByTestId>;

/** The style of the nearest element around `node` whose style passes `test`. */
function styleAround(node: Node, test: (s: Record<string, unknown>) => boolean): Record<string, unknown> {
  // The search starts at the parent, so the node's own style is never considered. If no ancestor
  // passes, n ends as null and the return line throws, which fails the test.
  let n: Node | null = node.parent;
  while (n && !test((StyleSheet.flatten(n.props.style) ?? {}) as Record<string, unknown>)) n = n.parent;
  return StyleSheet.flatten(n!.props.style) as Record<string, unknown>;
}

// The grid positions each card in a wrapper around it.
const wrapperOf = (label: string) => styleAround(screen.getByLabelText(label), (s) => s.position === 'absolute');
const topOf = (label: string) => wrapperOf(label).top as number;

/** Delivers a layout event of `width` x `height` to the grid element `node` or the card wrapper around it. */
function layOut(node: Node, width: number, height: number) {
  // Unlike styleAround, this starts at the node itself, since the grid element may carry onLayout
  // directly. The first handler found on the way up receives the event.
  let n: Node | null = node;
  while (n && !n.props.onLayout) n = n.parent;
  act(() => n!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('dashboard grid', () => {
  it('removes a native-ad card whose ad fails in one update: the cards below move up, the others keep their state', () => {
    const above = new CounterCard('above');
    const ad = new NativeAdCard({ model: dashboard, shape, margin });
    const below = new CounterCard('below');
    renderInApp(
      <SliverDashboardStaggeredGrid cards={[above, ad, below]} columnCount={3} headerExtent={56} />,
      testAppModel([]),
    );
    // One press above and two below give the cards different counts, so lost state and swapped
    // state would both show.
    fireEvent.press(screen.getByLabelText('above'));
    fireEvent.press(screen.getByLabelText('below'));
    fireEvent.press(screen.getByLabelText('below'));
    // Before the failure, 'below' sits under two one-row cards, so half its top is the height of
    // one cell. Once the ad is gone it should start at exactly that height.
    const cell = topOf('below') / 2;
    expect(screen.getAllByTestId('native-ad-card')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('ad'));

    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(topOf('below')).toBe(cell);
    expect(topOf('above')).toBe(0);
    expect(screen.getByText('above 1')).toBeTruthy();
    expect(screen.getByText('below 2')).toBeTruthy();
  });

  it('an empty native-ad card keeps its frame: a white card with its shape and margin', () => {
    const ad = new NativeAdCard({
      model: dashboard,
      shape: { borderRadius: 12, side: { color: 0xff00ff00, width: 1 } },
      margin,
    });
    renderInApp(<SliverDashboardStaggeredGrid cards={[ad]} columnCount={3} headerExtent={0} />, testAppModel([]));
    // Colours are ARGB numbers: 0xff00ff00 is fully opaque green, so it is expected as '#00ff00'
    // without an alpha part.
    const style = StyleSheet.flatten(screen.getByTestId('native-ad-card').props.style);
    expect(style).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 12,
      borderWidth: 1,
      borderColor: '#00ff00',
    });
    // The margin belongs to a view around the card, not to the card's own style, so it is looked
    // up among the ancestors.
    expect(styleAround(screen.getByTestId('native-ad-card'), (st) => st.marginLeft !== undefined)).toMatchObject({
      marginLeft: 8,
      marginTop: 8,
      marginRight: 8,
      marginBottom: 8,
    });
  });

  it('keeps its layout while a screen over it hides it (a width of zero), and follows a real change of size', () => {
    renderInApp(
      <SliverDashboardStaggeredGrid
        cards={[new FitCard('fit'), new CounterCard('below')]}
        columnCount={3}
        headerExtent={0}
      />,
      testAppModel([]),
    );
    const grid = screen.getByTestId('dashboard-grid');
    // The grid gets its width first, then the fit card its height. At 300 wide a full-width card
    // is 300, and a fit card 40 high puts 'below' at 40.
    layOut(grid, 300, 800);
    layOut(screen.getByLabelText('fit'), 300, 40);
    const shown = { fit: wrapperOf('fit').width, below: topOf('below'), belowWidth: wrapperOf('below').width };
    expect(shown).toEqual({ fit: 300, below: 40, belowWidth: 300 });

    // Covered: the browser reports the hidden grid and its cards at zero size.
    layOut(grid, 0, 0);
    // If the zero sizes were taken over, the widths would drop to 0 and 'below' would move to the
    // top. The layout must equal the one recorded before.
    layOut(screen.getByLabelText('fit'), 0, 0);
    expect({ fit: wrapperOf('fit').width, below: topOf('below'), belowWidth: wrapperOf('below').width }).toEqual(shown);

    // Shown again at another size (a rotation, a resized window): the cards follow.
    layOut(grid, 600, 800);
    layOut(screen.getByLabelText('fit'), 600, 20);
    expect({ fit: wrapperOf('fit').width, below: topOf('below'), belowWidth: wrapperOf('below').width }).toEqual({
      fit: 600,
      below: 20,
      belowWidth: 600,
    });
  });

  it('grid state: a copy of the cards and their tiles; removing an absent card changes nothing', () => {
    const a = new CounterCard('a');
    const b = new CounterCard('b');
    const cards = [a, b];
    const s = SliverDashboardStaggeredGridState.initial(cards);
    expect(s.currentlyDisplayedWidgets).not.toBe(cards);
    const without = s.without(a);
    expect(without.currentlyDisplayedWidgets).toEqual([b]);
    expect(without.currentStaggeredTiles).toEqual([b.tile]);
    // The remaining card keeps the key of its original position instead of becoming 'card-0'.
    // React matches elements by key, so renumbering would cost the later cards their state.
    expect(without.keys).toEqual(['card-1']);
    // Removing a card that is already gone returns the same object, so callers can recognise "no
    // change" by identity.
    expect(without.without(a)).toBe(without);
  });
});
