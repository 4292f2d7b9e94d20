/*
 * Exercises a list that draws only a window of its rows. The range arithmetic is checked first as
 * a plain function, then the component is driven by hand-made layout and scroll events, since
 * nothing is measured in the test renderer. After each event the tests read back which rows exist
 * and where they are placed. Most cases use 50-high rows and a 500-high viewport, which makes ten
 * rows in view plus an overscan of two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FixedRowList, type RowPlace, rowRange } from '../fixed_row_list';

const items = (n: number, prefix = 'row') => Array.from({ length: n }, (_, i) => `${prefix} ${i}`);

function List({
  data,
  rowHeight = 50,
  resetKey,
}: {
  data: readonly string[];
  /**
   * Null stands for "no fixed height": passing undefined would trigger the default of 50, so null
   * is turned into undefined further down.
   */
  rowHeight?: number | null;
  resetKey?: number;
}) {
  return (
    <FixedRowList
      testID="list"
      data={data}
      rowHeight={rowHeight ?? undefined}
      estimatedRowHeight={50}
      overscan={2}
      scrollResetKey={resetKey}
      renderRow={(item: string, _i: number, place: RowPlace) => (
        <Text key={item} style={place.style} onLayout={place.onLayout} testID="row">
          {item}
        </Text>
      )}
    />
  );
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
/**
 * The content height of 50,000 matches 1000 rows of 50.
 */
const scrollTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 50_000 },
    layoutMeasurement: { width: 400, height: 500 },
  },
});
const shown = () => screen.getAllByTestId('row').map((r) => r.props.children as string);
const topOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).top;

describe('rowRange', () => {
  // The numbers are offset, viewport height, row height, overscan and row count; the result is a
  // start and an exclusive end. For offset 1020, the first row in view is floor(1020 / 50) = 20,
  // less 2 gives 18; the end is ceil(1520 / 50) = 31, plus 2 gives 33. Both ends are clamped to
  // the count, which is why offset 5000 over 10 rows gives the empty range 10 to 10.
  it.each<[string, [number, number, number, number, number], [number, number]]>([
    ['at the top: the rows in view and the overscan below', [0, 500, 50, 2, 1000], [0, 12]],
    ['scrolled: overscan on both sides', [1000, 500, 50, 2, 1000], [18, 32]],
    ['part of a row in view counts', [1020, 500, 50, 2, 1000], [18, 33]],
    ['at the end: clamped to the count', [49_800, 500, 50, 2, 1000], [994, 1000]],
    ['fewer rows than the viewport holds', [0, 500, 50, 2, 3], [0, 3]],
    ['no rows', [0, 500, 50, 2, 0], [0, 0]],
    ['scrolled past shorter new data: nothing out of range', [5000, 500, 50, 2, 10], [10, 10]],
  ])('%s', (_n, [offset, viewport, height, overscan, count], expected) => {
    expect(rowRange(offset, viewport, height, overscan, count)).toEqual(expected);
  });
});

describe('FixedRowList', () => {
  it('draws only the rows in and near the viewport, each placed by its index over a body as high as all rows', () => {
    render(<List data={items(1000)} />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(500));
    expect(shown()).toEqual(items(12));
    expect(topOf('row 7')).toBe(350);
    expect(StyleSheet.flatten(screen.getByText('row 7').props.style).height).toBe(50);
    // Two steps up the test tree lead from the row to the body that holds the full scroll height,
    // 1000 × 50.
    const body = screen.getByText('row 0').parent!.parent!;
    expect(StyleSheet.flatten(body.props.style).height).toBe(50_000);
  });

  it('scrolling draws the rows now in view and drops the others', () => {
    render(<List data={items(1000)} />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(500));
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(1000));
    // Offset 1000 puts rows 20 to 29 in view; the overscan widens that to 18 to 31.
    expect(shown()).toEqual(items(32).slice(18));
    expect(topOf('row 18')).toBe(900);
  });

  it('new data is drawn in the render that brings it, at the same scroll position', () => {
    const view = render(<List data={items(1000)} />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(500));
    fireEvent.scroll(screen.getByTestId('list'), scrollTo(1000));
    view.rerender(<List data={items(1000, 'new')} />);
    expect(shown()).toEqual(items(32, 'new').slice(18));
    view.rerender(<List data={items(5, 'few')} />);
    // The offset is still 1000, far below the end of five rows, so the range is empty rather than
    // out of bounds.
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });

  it('a new reset key goes back to the top', () => {
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      const view = render(<List data={items(1000)} resetKey={1} />);
      fireEvent(screen.getByTestId('list'), 'layout', layout(500));
      fireEvent.scroll(screen.getByTestId('list'), scrollTo(1000));
      view.rerender(<List data={items(1000, 'next')} resetKey={1} />);
      // New data under an unchanged key must leave the scroll position alone.
      expect(scroll).not.toHaveBeenCalled();
      view.rerender(<List data={items(1000, 'next')} resetKey={2} />);
      // The rows from the top are already expected here, with no scroll event fired after the key
      // changed.
      expect(shown()).toEqual(items(12, 'next'));
      expect(scroll).toHaveBeenCalledWith({ y: 0, animated: false });
    } finally {
      scroll.mockRestore();
    }
  });

  it('without a fixed height, the rows are placed by the height of the first row drawn', () => {
    render(<List data={items(1000)} rowHeight={null} />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(500));
    expect(topOf('row 1')).toBe(50);
    expect(StyleSheet.flatten(screen.getByText('row 1').props.style).height).toBeUndefined();
    fireEvent(screen.getByText('row 0'), 'layout', layout(40));
    expect(topOf('row 1')).toBe(40);
    // At a measured height of 40, 500 / 40 = 12.5 rounds up to 13 rows, plus 2 of overscan.
    expect(shown()).toEqual(items(15));
  });

  it('a list that is not displayed (no height) keeps the viewport it had', () => {
    render(<List data={items(1000)} />);
    fireEvent(screen.getByTestId('list'), 'layout', layout(250));
    expect(shown()).toEqual(items(7));
    fireEvent(screen.getByTestId('list'), 'layout', layout(0));
    // A height of 0 taken at face value would leave just the two overscan rows; the seven come
    // from 250 / 50 plus 2.
    expect(shown()).toEqual(items(7));
  });
});
