/*
 * Exercises the state holders and their React bindings through the package's public exports. The
 * plain holder tests subscribe to a stream and compare the list of states it delivered, while the
 * component tests render small trees and look at closed flags, render counts and drawn instances.
 * Tests in which a handler or listener throws capture the diagnostics first and restore them in a
 * finally block, so a failed expectation does not leave the capture in place for later tests.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { captureDiagnostics } from '#/platform/diagnostics';
import { Bloc, BlocListener, BlocProvider, Cubit, useBloc, useBlocSelector } from '..';

/**
 * Defines equality by value, which `valueEquals` picks up through the `equals` method. Without it,
 * two points with the same coordinates would count as different states and nothing here would be
 * dropped.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(o: unknown) {
    return o instanceof Point && o.x === this.x && o.y === this.y;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number) {
    // Builds a new instance on each call, so a dropped state is dropped because of `equals` and
    // not because the object is the same.
    this.emit(new Point(x, y));
  }
}

describe('Cubit', () => {
  it('drops a state equal to the current one and emits nothing after close', async () => {
    const c = new PointCubit();
    const seen: Point[] = [];
    // The stream skips the state held at subscription, so the initial 0,0 does not appear in the
    // list.
    c.stream.subscribe((s) => seen.push(s));
    c.move(1, 1);
    c.move(1, 1);
    c.move(2, 1);
    // Closing completes the subject; the later move to 3,3 is ignored, yet the last state, 2,1,
    // can still be read.
    await c.close();
    c.move(3, 3);
    expect(seen.map((p) => `${p.x},${p.y}`)).toEqual(['1,1', '2,1']);
    expect(c.state).toEqual(new Point(2, 1));
    expect(c.isClosed).toBe(true);
  });

  it('emits an equal first state once (the first emission is never dropped)', () => {
    const c = new Cubit<number>(0);
    const seen: number[] = [];
    c.stream.subscribe((s) => seen.push(s));
    // Equal to the initial 0, but let through because nothing has been emitted before; the second
    // 0 is then compared and dropped.
    c.emit(0);
    c.emit(0);
    expect(seen).toEqual([0]);
  });
});

class Inc {
  constructor(readonly by: number) {}
}
class Reset {}

class CounterBloc extends Bloc<Inc | Reset, number> {
  constructor() {
    super(0);
    this.on(Inc, async (e, emit) => {
      // The first event takes longest on purpose. If handlers overlapped, Reset would finish first
      // and the list would be 0, 1, 6 instead of 5, 6, 0.
      await new Promise((r) => setTimeout(r, e.by === 5 ? 20 : 0));
      // Reads the state after the wait, so the sum builds on what earlier events left: 0 + 5 = 5,
      // then 5 + 1 = 6.
      emit(this.state + e.by);
    });
    this.on(Reset, (_e, emit) => emit(0));
  }
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order', async () => {
    const b = new CounterBloc();
    const seen: number[] = [];
    b.stream.subscribe((s) => seen.push(s));
    b.add(new Inc(5));
    b.add(new Inc(1));
    b.add(new Reset());
    // Must outlast the 20 ms handler and the short one queued behind it.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toEqual([5, 6, 0]);
  });

  it('reports a failing handler to the error sink and goes on with the next event', async () => {
    class Boom {}
    class FragileBloc extends Bloc<Boom | Inc, number> {
      constructor() {
        super(0);
        this.on(Boom, async () => {
          throw new Error('handler broke');
        });
        this.on(Inc, (e, emit) => emit(this.state + e.by));
      }
    }
    const diagnostics = captureDiagnostics();
    try {
      const b = new FragileBloc();
      b.add(new Boom());
      b.add(new Inc(2));
      // Neither handler waits on a timer, so one zero timeout is enough for the promise queue to
      // get through both events.
      await new Promise((r) => setTimeout(r, 0));
      expect(b.state).toBe(2);
      // The message is built from the constructor names of the bloc and the event, so renaming
      // either local class changes it.
      expect(diagnostics.errors).toEqual(['[app error] FragileBloc handling Boom: Error: handler broke']);
    } finally {
      diagnostics.restore();
    }
  });
});

describe('BlocListener', () => {
  it('reports a failing listener and keeps calling it for later states', () => {
    const c = new Cubit<number>(0);
    const heard: number[] = [];
    const diagnostics = captureDiagnostics();
    try {
      render(
        <BlocListener
          holder={c}
          listener={(s) => {
            // Recorded before the throw, so the list shows that the listener was called for 1 as
            // well.
            heard.push(s);
            if (s === 1) throw new Error('listener broke');
          }}
        />,
      );
      act(() => c.emit(1));
      act(() => c.emit(2));
      expect(heard).toEqual([1, 2]);
      expect(diagnostics.errors).toEqual(['[app error] listener of Cubit: Error: listener broke']);
    } finally {
      diagnostics.restore();
    }
  });
});

describe('BlocProvider and useBlocSelector', () => {
  it('a new key makes a new holder and closes the old one; unmount closes the last', () => {
    const made: PointCubit[] = [];
    const create = () => {
      const c = new PointCubit();
      made.push(c);
      return c;
    };
    const view = render(
      <BlocProvider create={create} holderKey="a">
        <Text>x</Text>
      </BlocProvider>,
    );
    // The same key keeps the holder in its slot, so `create` is not called again.
    view.rerender(
      <BlocProvider create={create} holderKey="a">
        <Text>x</Text>
      </BlocProvider>,
    );
    expect(made).toHaveLength(1);
    view.rerender(
      <BlocProvider create={create} holderKey="b">
        <Text>x</Text>
      </BlocProvider>,
    );
    expect(made).toHaveLength(2);
    // The new holder is made during render, and the old one is closed by the effect cleanup that
    // follows.
    expect(made[0].isClosed).toBe(true);
    expect(made[1].isClosed).toBe(false);
    view.unmount();
    expect(made[1].isClosed).toBe(true);
  });

  it('re-renders only when the selected value changes', () => {
    let renders = 0;
    let holder!: PointCubit;
    function X() {
      holder = useBloc(PointCubit);
      const x = useBlocSelector(holder, (p) => p.x);
      renders++;
      return <Text>{`x=${x}`}</Text>;
    }
    const view = render(
      <BlocProvider create={() => new PointCubit()}>
        <X />
      </BlocProvider>,
    );
    // Taken after mounting, so only renders caused by later moves are counted.
    const base = renders;
    // Only y changes here and in the next move; the selected x stays 0, so the component is not
    // rendered again.
    act(() => holder.move(0, 5));
    act(() => holder.move(0, 9));
    expect(renders).toBe(base);
    act(() => holder.move(4, 9));
    expect(renders).toBe(base + 1);
    expect(view.getByText('x=4')).toBeTruthy();
  });

  it('a state that comes and goes within one batch leaves the drawn value as it is', () => {
    let holder!: PointCubit;
    const drawn: Point[] = [];
    function P() {
      holder = useBloc(PointCubit);
      const p = useBlocSelector(holder, (s) => s);
      drawn.push(p);
      return <Text>{`${p.x},${p.y}`}</Text>;
    }
    const view = render(
      <BlocProvider create={() => new PointCubit()}>
        <P />
      </BlocProvider>,
    );
    const first = drawn[drawn.length - 1];
    // Away and back to an equal (new) value in one go: nothing new to draw.
    act(() => {
      holder.move(3, 3);
      holder.move(0, 0);
    });
    // Compares identity, not value: the holder now has a new 0,0 instance, but the hook hands back
    // the one already drawn.
    expect(drawn[drawn.length - 1]).toBe(first);
    expect(view.getByText('0,0')).toBeTruthy();
    // A value that differs is drawn, and the one after it is compared with it.
    act(() => {
      holder.move(1, 0);
      holder.move(2, 0);
    });
    expect(view.getByText('2,0')).toBeTruthy();
    const second = drawn[drawn.length - 1];
    act(() => {
      holder.move(5, 5);
      holder.move(2, 0);
    });
    // The same check against the later drawn value: 5,5 comes and goes, and the new 2,0 gives way
    // to the drawn instance.
    expect(drawn[drawn.length - 1]).toBe(second);
    expect(view.getByText('2,0')).toBeTruthy();
  });
});
