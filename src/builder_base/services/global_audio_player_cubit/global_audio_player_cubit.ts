import { Cubit } from '#/bloc';
import type { AppRoute, NavigatorObserver } from '../navigation/navigator_model';
import { SleepTimer } from './sleep_timer';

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
  /** The running player's sleep timer; it goes when its activity no longer owns the player. */
  readonly sleepTimer = new SleepTimer();

  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** Records `value` as the owner; none keeps the current owner. */
  setActivePlayer(value: string | null | undefined): void {
    this.emit(new GlobalAudioPlayerState(value ?? this.state.activePlayerRoute));
    const timer = this.sleepTimer.state;
    if (timer.running && timer.ownerRoute !== this.state.activePlayerRoute) this.sleepTimer.cancel();
  }

  override async close(): Promise<void> {
    this.sleepTimer.dispose();
    await super.close();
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
