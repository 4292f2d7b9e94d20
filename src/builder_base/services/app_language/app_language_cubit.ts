import { Cubit, fieldsEqual, listEquals, valueEquals, type ValueObject } from '#/bloc';
import type { AppScope } from '../app_scope';
import { type AppLanguage, AppLanguageConfig } from './app_language';
import type { AppLanguageRepository } from './app_language_repository';

/** Where a load stands, for views: loading, a value, or the error. */
export type LoadState<T> = { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

const loading: LoadState<never> = { state: 'loading' };

function loadStateEquals<T>(a: LoadState<T>, b: LoadState<T>, equals: (x: T, y: T) => boolean): boolean {
  if (a.state === 'hasData' && b.state === 'hasData') return equals(a.data, b.data);
  if (a.state === 'hasError' && b.state === 'hasError') return a.error === b.error;
  return a.state === b.state;
}

export class AppLanguageState implements ValueObject {
  constructor(
    /** The current language: none at first, the stored choice once loaded, then the user's. */
    readonly selected: AppLanguage | null,
    /** The load of the stored choice. */
    readonly storedChoice: LoadState<AppLanguage | null>,
    /** The languages to choose from, loaded while a selection panel shows. */
    readonly available: LoadState<AppLanguage[]>,
  ) {}

  copyWith(fields: Partial<Pick<AppLanguageState, 'selected' | 'storedChoice' | 'available'>>): AppLanguageState {
    return new AppLanguageState(
      'selected' in fields ? fields.selected! : this.selected,
      fields.storedChoice ?? this.storedChoice,
      fields.available ?? this.available,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppLanguageState &&
      fieldsEqual(this, other, ['selected']) &&
      loadStateEquals(this.storedChoice, other.storedChoice, valueEquals) &&
      loadStateEquals(this.available, other.available, (a, b) => listEquals(a, b))
    );
  }
}

/**
 * The app's catalogue language. Created with the app-wide scope: it loads the stored choice at
 * once and adopts it when there is one (a build without a catalogue has no repository, and the
 * load fails with that); the
 * languages to choose from load while a selection panel shows (`showAvailableLanguages`), are
 * kept while one does and fetched afresh for the next one, or on `reloadAvailableLanguages`.
 */
export class AppLanguageCubit extends Cubit<AppLanguageState> {
  readonly config: AppLanguageConfig;
  private _panels = 0;
  private _listRequest = 0;

  constructor(readonly scope: AppScope) {
    super(new AppLanguageState(null, loading, loading));
    this.config = new AppLanguageConfig(scope.ecommerceApiConfig ?? undefined);
    this._loadStoredChoice();
  }

  /** Whether a catalogue is configured (its app bars show the language selector). */
  get hasCatalogue(): boolean {
    return this.scope.ecommerceApiConfig !== null;
  }

  select(language: AppLanguage): void {
    this.emit(this.state.copyWith({ selected: language }));
  }

  /** A selection panel shows: the list loads unless a panel already has it. Answers its end. */
  showAvailableLanguages(): () => void {
    if (this._panels++ === 0) this._loadAvailable();
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      if (--this._panels === 0) {
        this._listRequest++; // an answer still on its way is not kept
        this.emit(this.state.copyWith({ available: loading }));
      }
    };
  }

  /** Loads the list again ("Try load again"). */
  reloadAvailableLanguages(): void {
    this._loadAvailable();
  }

  private _repository(): Promise<AppLanguageRepository> {
    return new Promise((resolve) => resolve(this.scope.languageRepositoryFactory.create(this.config)));
  }

  private _loadStoredChoice(): void {
    void this._repository()
      .then((repository) => repository.loadSelectedLanguage())
      .then(
        (language) => {
          const adopted = language ? { selected: language } : {};
          this.emit(this.state.copyWith({ storedChoice: { state: 'hasData', data: language }, ...adopted }));
        },
        (error: unknown) => this.emit(this.state.copyWith({ storedChoice: { state: 'hasError', error } })),
      );
  }

  private _loadAvailable(): void {
    const request = ++this._listRequest;
    this.emit(this.state.copyWith({ available: loading }));
    void this._repository()
      .then((repository) => repository.availableLanguages())
      .then(
        (languages): LoadState<AppLanguage[]> => ({ state: 'hasData', data: languages }),
        (error: unknown): LoadState<AppLanguage[]> => ({ state: 'hasError', error }),
      )
      .then((available) => {
        if (request === this._listRequest) this.emit(this.state.copyWith({ available }));
      });
  }
}
