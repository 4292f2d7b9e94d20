/*
 * Checks the search bar's state machine without any rendering: which states its events emit and
 * which calls reach the text field through the focus handle. The handle belongs to the bloc, moves
 * from state to state and is disposed of when the bloc closes.
 */
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarEvent,
} from '../search_bar_bloc';
import { settlePromises } from '#/platform/testing/settle';

function setUp() {
  const bloc = new SearchBarBloc();
  const field: string[] = [];
  bloc.state.focusNode.attach({ focus: () => field.push('focus'), blur: () => field.push('blur') });
  const states: string[] = [];
  // Only changes are recorded; the closed state the bloc starts in is not in the expected lists.
  bloc.stream.subscribe((s) => states.push(s.constructor.name));
  return { bloc, field, states };
}

describe('SearchBarBloc', () => {
  // Each row gives the events, the states emitted and the calls on the field. An event that
  // changes nothing emits no state but still reaches the field, so opening twice gives one state
  // and two focus calls.
  it.each<[string, SearchBarEvent[], string[], string[]]>([
    ['open', [new OpenSearchBarEvent()], ['SearchBarOpenState'], ['focus']],
    [
      'open, close',
      [new OpenSearchBarEvent(), new CloseSearchBarEvent()],
      ['SearchBarOpenState', 'SearchBarClosedState'],
      ['focus', 'blur'],
    ],
    [
      'open twice: same state, focus asked again',
      [new OpenSearchBarEvent(), new OpenSearchBarEvent()],
      ['SearchBarOpenState'],
      ['focus', 'focus'],
    ],
    [
      'close while closed: no new state, unfocus',
      [new OpenSearchBarEvent(), new CloseSearchBarEvent(), new CloseSearchBarEvent()],
      ['SearchBarOpenState', 'SearchBarClosedState'],
      ['focus', 'blur', 'blur'],
    ],
  ])('%s', async (_name, events, states, field) => {
    const s = setUp();
    // Events are added back to back without waiting, so the rows also check that they are handled
    // in order.
    events.forEach((e) => s.bloc.add(e));
    await settlePromises();
    expect(s.states).toEqual(states);
    expect(s.field).toEqual(field);
  });

  it('carries one focus handle from state to state and disposes of it on close', async () => {
    const { bloc } = setUp();
    const node = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    bloc.add(new OpenSearchBarEvent());
    await settlePromises();
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    // The handle must be the same object, since the field attached to it once and would miss
    // requests made on a new one.
    expect(bloc.state.focusNode).toBe(node);
    await bloc.close();
    expect(node.isDisposed).toBe(true);
  });

  it('a focus request made before the field is there is applied when it attaches', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    // Nothing is attached yet, so the request has to be kept and delivered exactly once on
    // attaching.
    node.requestFocus();
    const field: string[] = [];
    node.attach({ focus: () => field.push('focus'), blur: () => field.push('blur') });
    expect(field).toEqual(['focus']);
  });
});
