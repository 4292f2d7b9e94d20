import { useBloc, useBlocSelector } from '#/bloc';
import { ActivePlayerCubit } from '#/audio_utilities/cubit/active_player_cubit';
import type { ActivePlayerState } from '#/audio_utilities/models/active_player_state';

export const useActivePlayerCubit = () => useBloc(ActivePlayerCubit);

/**
 * The state, re-read only when one of the listed fields changes (a control's rebuild
 * filter). Fields compare by identity, media items by id.
 */
export function usePlayerState(keys: readonly (keyof ActivePlayerState | 'currentMediaItemId')[]): ActivePlayerState {
  const cubit = useActivePlayerCubit();
  return useBlocSelector(
    cubit,
    (s) => s,
    (a, b) =>
      keys.every((k) =>
        k === 'currentMediaItemId'
          ? (a.currentMediaItem?.id ?? null) === (b.currentMediaItem?.id ?? null)
          : Object.is(a[k], b[k]),
      ),
  );
}
