import { Cubit } from '../../../bloc';
import type { AppRoute, NavigatorObserver } from '../navigation/app_navigator';

/** The marker the running handler records when it stops. */
export const stoppedPlayerMarker = 'stopped';

/**
 * Which activity owns the running audio player: none at start, an activity route, the
 * "stopped" marker after a stop, or empty text once a navigation cleared that marker.
 */
export class GlobalAudioPlayerState {
  constructor(readonly activePlayerRoute: string | null = null) {}
  equals(o: unknown) {
    return o instanceof GlobalAudioPlayerState && o.activePlayerRoute === this.activePlayerRoute;
  }
  toString() {
    return `GlobalAudioPlayerState(${this.activePlayerRoute ?? 'null'})`;
  }
}

/** The app-wide record of the running audio player's owner. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** Records `value` as the owner; none keeps the current owner. */
  setActivePlayer(value: string | null | undefined): void {
    this.emit(new GlobalAudioPlayerState(value ?? this.state.activePlayerRoute));
  }

  /** Turns the "stopped" marker into empty text; any other value stays. */
  clearStoppedMarker(): void {
    if (this.state.activePlayerRoute === stoppedPlayerMarker) this.emit(new GlobalAudioPlayerState(''));
  }
}

/** Clears the stopped marker on every route push and pop. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit) {}
  didPush(_route: AppRoute, _previous: AppRoute | null): void {
    this.globalAudioPlayerCubit.clearStoppedMarker();
  }
  didPop(_route: AppRoute, _previous: AppRoute | null): void {
    this.globalAudioPlayerCubit.clearStoppedMarker();
  }
}
