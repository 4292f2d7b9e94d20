/*
 * Holds the open or closed state of the search bar and moves keyboard focus with it. One FocusNode
 * is created with the first state and passed on through each transition, so whatever is bound to
 * it stays bound.
 */
import { Bloc, type ValueObject } from '#/bloc';
import { FocusNode } from './focus_node';

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Open or closed; both carry the one focus handle of the search field. */
export abstract class SearchBarState implements ValueObject {
  abstract readonly kind: 'open' | 'closed';
  constructor(readonly focusNode: FocusNode) {}
  /**
   * Two states are equal when they have the same class and the same focus node instance.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchBarState && other.constructor === this.constructor && other.focusNode === this.focusNode
    );
  }
}
export class SearchBarOpenState extends SearchBarState {
  readonly kind = 'open';
}
export class SearchBarClosedState extends SearchBarState {
  readonly kind = 'closed';
}

/** Whether the app bar's search bar is open; opening focuses the field, closing unfocuses it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
    this.on(OpenSearchBarEvent, (_e, emit) => {
      // The open state is emitted before focus is requested; the node remembers a request made
      // while no field is attached.
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_e, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  /**
   * Once disposed, the node ignores further focus calls.
   */
  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
