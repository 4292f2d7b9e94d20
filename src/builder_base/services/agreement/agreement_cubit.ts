import { Cubit } from '#/bloc';

export abstract class AgreementState {
  abstract readonly kind: 'initial' | 'disabled';
  equals(other: unknown): boolean {
    return other instanceof AgreementState && other.constructor === this.constructor;
  }
}
export class AgreementInitialState extends AgreementState {
  readonly kind = 'initial';
}
export class AgreementDisabledState extends AgreementState {
  readonly kind = 'disabled';
}

/** Persistence of an accepted agreement; this configuration has none to keep. */
export class AgreementDaoImpl {}

/** Decides whether a usage agreement is in force. None is configured, so it ends disabled. */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly agreementDao = new AgreementDaoImpl();

  constructor() {
    super(new AgreementInitialState());
    void this.check();
  }

  async isAgreementEnabled(): Promise<boolean> {
    return false;
  }

  private async check() {
    const enabled = await this.isAgreementEnabled();
    if (!enabled) this.emit(new AgreementDisabledState());
  }
}
