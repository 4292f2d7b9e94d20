import React from 'react';
import { SeekBar } from './seek_bar';
import { useActivePlayerCubit, usePlayerState } from './player_hooks';

/** The seek bar: the running track's duration and position while active, zero otherwise. */
export function AudioTimeline() {
  const cubit = useActivePlayerCubit();
  const s = usePlayerState(['currentMediaItemId', 'duration', 'position', 'isPlayerActive']);
  return (
    <SeekBar
      duration={s.isPlayerActive ? s.duration : 0}
      position={s.isPlayerActive ? s.position : 0}
      onChangeEnd={(position) => cubit.seekTo(position)}
    />
  );
}
