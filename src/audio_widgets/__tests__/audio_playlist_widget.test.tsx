import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BlocProviderValue } from '../../bloc';
import { buildAppModel } from '../../builder/main';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { renderInApp } from '../../builder_base/testing/render_in_app';
import { audioPlatform, makeCubit, tracks } from '../../audio_utilities/__tests__/audio_test_setup';
import type { ActivePlayerCubit } from '../../audio_utilities/cubit/active_player_cubit';
import { AnimationController } from '../animation_controller';
import { AudioPlaylistWidget } from '../audio_playlist_widget';

describe('AudioPlaylistWidget', () => {
  it('takes taps once opened, before anything plays, and none once closed', async () => {
    const p = audioPlatform();
    const cubit = makeCubit(p, new GlobalAudioPlayerCubit());
    const items = tracks(20);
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
    await act(async () => {
      animation.forward();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(animation.isCompleted).toBe(true);
    expect(panel().props.pointerEvents).toBe('auto');
    expect(panel().props['aria-hidden']).toBe(false);
    fireEvent.press(screen.getByLabelText('Track 3 - Demo'));
    expect(cubit.state.inactivePlayerIndex).toBe(2);
    await act(async () => {
      animation.reverse();
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(panel().props.pointerEvents).toBe('none');
  });
});
