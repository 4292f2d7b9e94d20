import { Cubit } from '../../../bloc';
import type { AppRoute, NavigatorObserver } from '../navigation/app_navigator';

/** Which activity's route owns the running audio player (none at start). */
export class GlobalAudioPlayerState {
  constructor(readonly ownerRoute: string | null = null) {}
  equals(o: unknown) {
    return o instanceof GlobalAudioPlayerState && o.ownerRoute === this.ownerRoute;
  }
}

export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}

/** Follows route changes for the app-wide player record. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly globalAudioPlayerCubit: GlobalAudioPlayerCubit) {}
  didPush(_route: AppRoute, _previous: AppRoute | null): void {}
  didPop(_route: AppRoute, _previous: AppRoute | null): void {}
}
