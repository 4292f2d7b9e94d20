/*
 * Drives the seek bar with simulated layout and touch events and checks the reported seek
 * position, the labels and the accessibility value. The duration is 10 seconds, and the locale and
 * theme providers around the bar supply its surroundings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLocaleProvider } from '#/builder_base/contexts/locale_context';
import { ThemeProvider } from '#/builder_base/theme/theme_context';
import { globalTheme } from '@configuration';
import { SeekBar } from '../seek_bar';

function renderBar(onChangeEnd: (ms: number) => void, position = 0) {
  return render(
    <AppLocaleProvider value={{ locale: { languageCode: 'en' }, rtl: false }}>
      <ThemeProvider theme={globalTheme()}>
        <SeekBar duration={10_000} position={position} onChangeEnd={onChangeEnd} />
      </ThemeProvider>
    </AppLocaleProvider>,
  );
}

/**
 * Builds the one part of a touch event these tests supply, the horizontal page position.
 */
const at = (pageX: number) => ({ nativeEvent: { pageX } });

describe('SeekBar', () => {
  it('seeks to the released value rounded to whole milliseconds; dragging leaves the labels alone', () => {
    const seek = jest.fn();
    renderBar(seek, 3_000);
    const bar = screen.getByTestId('seek-bar');
    // The bar learns its width from the layout event, so this must precede the touches. With 1000
    // units for 10,000 ms, one unit stands for 10 ms.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 32 } } });
    fireEvent(bar, 'responderGrant', at(500));
    fireEvent(bar, 'responderMove', at(800));
    // Both labels stay with the position passed in, 3 seconds played and 7 left, while the
    // accessibility value follows the finger: 800 of 1000 units is 8 seconds.
    expect(screen.getByTestId('seek-bar-position').props.children).toBe('00:03');
    expect(screen.getByTestId('seek-bar-remaining').props.children).toBe('00:07');
    expect(bar.props.accessibilityValue.now).toBe(8);
    // 123.46 units give 1234.6 ms, rounded to 1235. The single call shows that the grant and the
    // move did not seek.
    fireEvent(bar, 'responderRelease', at(123.46));
    expect(seek).toHaveBeenCalledWith(1235);
    expect(seek).toHaveBeenCalledTimes(1);
  });

  it('never shows a value beyond the duration and takes no drags at zero duration', () => {
    const seek = jest.fn();
    const { rerender } = renderBar(seek, 12_000);
    // The position of 12,000 ms lies past the end and is held at the duration, 10 seconds.
    expect(screen.getByTestId('seek-bar').props.accessibilityValue.now).toBe(10);
    rerender(
      <AppLocaleProvider value={{ locale: { languageCode: 'en' }, rtl: false }}>
        <ThemeProvider theme={globalTheme()}>
          <SeekBar duration={0} position={0} onChangeEnd={seek} />
        </ThemeProvider>
      </AppLocaleProvider>,
    );
    // Refusing the responder keeps a drag from starting while there is no length to map it to.
    expect(screen.getByTestId('seek-bar').props.onStartShouldSetResponder()).toBe(false);
  });
});
