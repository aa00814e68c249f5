// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { token } from '@/lib/token';
import { ValueNotifier } from '@/lib/value_notifier';
import { useBlocListener, useBlocState, useValueListenable } from './bloc_hooks';
import { BlocProvider, MultiBlocProvider, useBloc } from './bloc_provider';
import { Cubit } from './cubit';

/**
 * Two independent fields let a test change one while a view selects the other.
 */
interface Counter {
  count: number;
  label: string;
}

class CounterCubit extends Cubit<Counter> {
  constructor(label = 'c') {
    super({ count: 0, label });
  }
  increment(): void {
    // Builds a new object, because the selection cache returns its old result when both state
    // object and selector are unchanged; mutating in place would hide the new count.
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  rename(label: string): void {
    this.emit({ ...this.state, label });
  }
}

class OtherCubit extends Cubit<number> {
  constructor() {
    super(5);
  }
}

/**
 * Looks its cubit up by class, so it throws unless a provider is above it. The callback runs in
 * the render body and so counts renders, not commits.
 */
function CountView({ onRender }: { onRender?: () => void }) {
  const count = useBlocState(CounterCubit, (s) => s.count);
  onRender?.();
  return <p>count {count}</p>;
}

/**
 * The provider closes its holder in a microtask queued by effect cleanup, so assertions on
 * isClosed must wait for this.
 */
const flushMicrotasks = () => act(async () => {});

describe('BlocProvider and useBloc', () => {
  it('creates the holder once and closes it when the provider unmounts', async () => {
    const create = vi.fn(() => new CounterCubit());
    const { rerender, unmount } = render(
      <BlocProvider create={create}>
        <CountView />
      </BlocProvider>,
    );
    rerender(
      <BlocProvider create={create}>
        <CountView />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledOnce();
    const cubit = create.mock.results[0].value as CounterCubit;
    unmount();
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(true);
  });

  // Strict mode runs the provider's effect, its cleanup, then the effect again, so the mount count
  // goes 1, 0, 1. The queued close reads 1 and leaves the holder open.
  it('keeps a created holder open through strict mode’s effect replay', async () => {
    let provided: CounterCubit | undefined;
    function Capture() {
      const cubit = useBloc(CounterCubit);
      useEffect(() => {
        provided = cubit;
      });
      return null;
    }
    render(
      <StrictMode>
        <BlocProvider create={() => new CounterCubit()}>
          <Capture />
          <CountView />
        </BlocProvider>
      </StrictMode>,
    );
    await flushMicrotasks();
    // Also fails if nothing was captured, since undefined is not false.
    expect(provided?.isClosed).toBe(false);
    act(() => provided?.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  // With a value and no create, the provider's effect returns early and registers no cleanup. The
  // flush gives a wrongly queued close time to show up.
  it('does not close a holder it received as a value', async () => {
    const cubit = new CounterCubit();
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <CountView />
      </BlocProvider>,
    );
    unmount();
    await flushMicrotasks();
    expect(cubit.isClosed).toBe(false);
  });

  // The search walks outward from Labels: inner, the OtherCubit, then outer. The class matches
  // inner first, while the token matches only the scope that carries it, which holds outer.
  it('finds the nearest holder by class or token, through other providers', () => {
    const inner = new CounterCubit('inner');
    const outer = new CounterCubit('outer');
    const named = token<CounterCubit>('NamedCounter');
    function Labels() {
      return (
        <p>
          {useBloc(CounterCubit).state.label} {useBloc(named).state.label} {useBloc(OtherCubit).state}
        </p>
      );
    }
    render(
      <BlocProvider value={outer} token={named}>
        <MultiBlocProvider providers={[{ create: () => new OtherCubit() }, { value: inner }]}>
          <Labels />
        </MultiBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('inner outer 5')).toBeInTheDocument();
  });

  it('fails clearly when no provider of the type is above', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountView />)).toThrow('No BlocProvider of CounterCubit above this view');
  });
});

describe('useBlocState', () => {
  it('rebuilds on a change of the selected part only', () => {
    const cubit = new CounterCubit();
    const onRender = vi.fn();
    render(
      <BlocProvider value={cubit}>
        <CountView onRender={onRender} />
      </BlocProvider>,
    );
    // A baseline taken after mounting, so the checks below count only renders caused by the emits.
    const renders = onRender.mock.calls.length;
    // The state object is new but the selected count is still 0, so the snapshot is unchanged and
    // React skips the render.
    act(() => cubit.rename('other'));
    expect(onRender).toHaveBeenCalledTimes(renders);
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(onRender).toHaveBeenCalledTimes(renders + 1);
  });

  // No provider is needed when the holder itself is passed, and without a selector the whole state
  // is compared deeply.
  it('follows a holder given directly, whole state', () => {
    const cubit = new CounterCubit('x');
    function Whole() {
      const state = useBlocState(cubit);
      return <p>{`${state.label}${state.count}`}</p>;
    }
    render(<Whole />);
    act(() => cubit.increment());
    expect(screen.getByText('x1')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('hears later changes that pass the condition, with the latest listener', () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    function Listening() {
      const [prefix, setPrefix] = useState('a');
      useBlocListener(
        cubit,
        (state) => heard.push(`${prefix}${state.count}`),
        (previous, current) => previous.count !== current.count,
      );
      return <button onClick={() => setPrefix('b')}>switch</button>;
    }
    render(<Listening />);
    expect(heard).toEqual([]);
    act(() => cubit.increment());
    // The count stays 1 on both sides of this change, so the condition rejects it.
    act(() => cubit.rename('ignored'));
    act(() => screen.getByText('switch').click());
    act(() => cubit.increment());
    // The first increment is heard with prefix a and count 1, the second after the switch with
    // prefix b and count 2.
    expect(heard).toEqual(['a1', 'b2']);
  });
});

describe('useValueListenable', () => {
  it('rebuilds when the value changes and stops listening on unmount', () => {
    const notifier = new ValueNotifier({ certificate: 'alpha' });
    function Certificate() {
      return <p>{useValueListenable(notifier, (v) => v.certificate)}</p>;
    }
    const { unmount } = render(<Certificate />);
    act(() => (notifier.value = { certificate: 'beta' }));
    expect(screen.getByText('beta')).toBeInTheDocument();
    unmount();
    // Holds only if the hook removes the same function it added.
    expect(notifier.hasListeners).toBe(false);
  });
});
