import { Cubit } from '#/bloc';
import type { Preferences } from '#/platform/ports';

/**
 * Services this build carries switched off: the online booking client, its state holder
 * and the gamification holder. None of them does any work.
 */
export class SimplybookApiConfig {
  /**
   * Created without arguments, the configuration is disabled and all its texts are empty.
   */
  constructor(
    readonly enabled = false,
    readonly company = '',
    readonly login = '',
    readonly apiKey = '',
    readonly secretKey = '',
    readonly serviceUrl = '',
    readonly adminUrl = '',
  ) {}
}

export class AppointmentCache {
  constructor(readonly preferences: Promise<Preferences | null>) {}
}

export class AppointmentRepository {
  constructor(
    readonly cache: AppointmentCache,
    readonly config: SimplybookApiConfig,
  ) {}
}

/**
 * The state has no fields, so any two instances count as equal; the gamification state follows the
 * same rule.
 */
export class GlobalAppointmentState {
  equals(o: unknown) {
    return o instanceof GlobalAppointmentState;
  }
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}

export class GamificationDisabledState {
  equals(o: unknown) {
    return o instanceof GamificationDisabledState;
  }
}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
