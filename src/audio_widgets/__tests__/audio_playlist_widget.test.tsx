/*
 * Renders the playlist panel with a real cubit and a 20 ms animation controller, then checks when
 * it accepts taps and which tile is marked as selected. The queue is emitted straight into the
 * cubit's state, so no track list has to load and nothing plays. Control runs from a pressed tile
 * to the cubit's inactivePlayerIndex and back to the tiles' selected flags. Each wait sits inside
 * act, so that the renders caused by timers are applied before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BlocProviderValue } from '#/bloc';
import { buildAppModel } from '#/builder/main';
import { GlobalAudioPlayerCubit } from '#/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { renderInApp } from '#/builder_base/testing/render_in_app';
import { audioPlatform, makeCubit, track, tracks } from '#/audio_utilities/__tests__/audio_test_setup';
import type { ActivePlayerCubit } from '#/audio_utilities/cubit/active_player_cubit';
import { AnimationController } from '../animation_controller';
import { AudioPlaylistWidget } from '../audio_playlist_widget';

describe('AudioPlaylistWidget', () => {
  // The list draws its next rows on a 50 ms timer after each change: they are drawn inside act
  // before a test ends (a later timer fires after it).
  afterEach(() => act(() => new Promise((r) => setTimeout(r, 100))));

  it('takes taps once opened, before anything plays, and none once closed', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    const items = tracks(20);
    // The tiles come from the inactive queue, as nothing has been started; the first item is set
    // as the current one to match index 0.
    cubit.emit(cubit.state.copyWith({ inactiveQueue: items, currentInactiveMediaItem: items[0] }));
    const animation = new AnimationController(20);
    renderInApp(
      <BlocProviderValue value={cubit as ActivePlayerCubit}>
        <AudioPlaylistWidget animation={animation} />
      </BlocProviderValue>,
      buildAppModel(),
      p,
    );
    // Closed, the panel is out of the accessibility tree as well.
    const panel = () => screen.getByTestId('audio-playlist', { includeHiddenElements: true });
    expect(panel().props.pointerEvents).toBe('none');
    expect(panel().props['aria-hidden']).toBe(true);
    // The wait of 100 ms is well past the 20 ms animation, so its end callback has run and the
    // status is completed before the checks below.
    await act(async () => {
      animation.forward();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(animation.isCompleted).toBe(true);
    expect(panel().props.pointerEvents).toBe('auto');
    expect(panel().props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByLabelText('Track 3 - Demo'));
    // Indexes count from zero, so the tile labelled Track 3 selects 2.
    expect(cubit.state.inactivePlayerIndex).toBe(2);
    await act(async () => {
      animation.reverse();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(panel().props.pointerEvents).toBe('none');
  });

  // Renders the panel with its first item current but leaves the animation at its start, so a test
  // must call forward and wait before it presses a tile.
  const openPanel = (items: ReturnType<typeof tracks>) => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    cubit.emit(cubit.state.copyWith({ inactiveQueue: items, currentInactiveMediaItem: items[0] }));
    const animation = new AnimationController(20);
    renderInApp(
      <BlocProviderValue value={cubit as ActivePlayerCubit}>
        <AudioPlaylistWidget animation={animation} />
      </BlocProviderValue>,
      buildAppModel(),
      p,
    );
    return { cubit, animation };
  };
  // Hidden elements are included because the selection is also read while the panel is closed. The
  // flag may sit in accessibilityState or in aria-selected; `??` moves on to the second only when
  // the first is missing, so a false in the first is kept.
  const isSelected = (label: string) =>
    screen.getByLabelText(label, { includeHiddenElements: true }).props.accessibilityState?.selected ??
    screen.getByLabelText(label, { includeHiddenElements: true }).props['aria-selected'];

  // Two presses in a row show that the old highlight goes as the new one comes: after Track 4 and
  // then Track 2, tiles 1, 2 and 4 read false, true, false.
  it('moves the highlight of a long list with the selection, tile by tile', async () => {
    const { cubit, animation } = openPanel(tracks(1000));
    expect(isSelected('Track 1 - Demo')).toBe(true);
    await act(async () => {
      animation.forward();
      await new Promise((r) => setTimeout(r, 100));
    });
    fireEvent.press(screen.getByLabelText('Track 4 - Demo'));
    expect(cubit.state.inactivePlayerIndex).toBe(3);
    expect(isSelected('Track 4 - Demo')).toBe(true);
    expect(isSelected('Track 1 - Demo')).toBe(false);
    fireEvent.press(screen.getByLabelText('Track 2 - Demo'));
    expect([1, 2, 4].map((n) => isSelected(`Track ${n} - Demo`))).toEqual([false, true, false]);
    // Let the list finish building its window before the test ends.
    await act(() => new Promise((r) => setTimeout(r, 300)));
  });

  it('keeps a track that stands twice in the list as two tiles, highlighted one at a time', async () => {
    // The very same object stands at indexes 1 and 3, so neither its id nor its identity can tell
    // the two tiles apart; only the position can.
    const twice = track(2);
    const { cubit, animation } = openPanel([track(1), twice, track(3), twice]);
    await act(async () => {
      animation.forward();
      await new Promise((r) => setTimeout(r, 100));
    });
    const repeated = () => screen.getAllByLabelText('Track 2 - Demo');
    expect(repeated()).toHaveLength(2);
    // The second match is the tile at index 3, so the cubit must report 3, and not 1, where the
    // track first occurs.
    fireEvent.press(repeated()[1]);
    expect(cubit.state.inactivePlayerIndex).toBe(3);
    expect(repeated().map((t) => t.props.accessibilityState?.selected ?? t.props['aria-selected'])).toEqual([
      false,
      true,
    ]);
  });
});
