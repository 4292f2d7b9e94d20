import { Cubit } from '#/bloc';
import { ProcessSlot } from '../../../process_slot';

export class PrivacyOptionsState {
  constructor(
    /** Whether the "Privacy settings" entry is offered. */
    readonly available: boolean,
    /** True while the privacy-options form is open. */
    readonly opening: boolean,
  ) {}

  equals(o: PrivacyOptionsState): boolean {
    return this.available === o.available && this.opening === o.opening;
  }
}

/**
 * The way back to the privacy choice: the "Privacy settings" entry of the drawer and the About
 * screen. The consent flow offers it once it knows that a person must be able to change their
 * answer (in a browser: always), with the form that asks again.
 */
export class PrivacyOptions extends Cubit<PrivacyOptionsState> {
  private static readonly _instance = new ProcessSlot<PrivacyOptions>(
    () => new PrivacyOptions(),
    (p) => void p.close(),
  );

  static get instance(): PrivacyOptions {
    return PrivacyOptions._instance.get();
  }

  private _open: (() => Promise<void>) | null = null;

  constructor() {
    super(new PrivacyOptionsState(false, false));
  }

  /** Called by the consent flow with what its SDK says and the form to open. */
  offer(available: boolean, open: () => Promise<void>): void {
    this._open = available ? open : null;
    this.emit(new PrivacyOptionsState(available, this.state.opening));
  }

  /** Opens the form again (once at a time); resolves when the person has answered. */
  async open(): Promise<void> {
    const open = this._open;
    if (!open || this.state.opening) return;
    this.emit(new PrivacyOptionsState(this.state.available, true));
    try {
      await open();
    } finally {
      this.emit(new PrivacyOptionsState(this.state.available, false));
    }
  }
}
