/*
 * Checks Bloc, Cubit and eventText through two small holders that share one state shape, a count
 * and a list of tags. Bloc tests send events with add and wait for the result before they look at
 * the state, while Cubit tests call plain methods whose emit has finished on return. Listeners are
 * mock functions, so a dropped state shows up as a missing call. Errors go to a handler shared by
 * the whole module, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, eventText } from './bloc';
import { Cubit } from './cubit';
import { setUncaughtErrorHandler } from '@/lib/uncaught_errors';

/**
 * CounterBloc registers nothing for 'unhandled', which the refusal test depends on.
 */
type CounterEvent =
  | { type: 'increment'; by: number }
  | { type: 'load'; gate: Promise<number> }
  | { type: 'fail' }
  | { type: 'unhandled' };

interface CounterState {
  count: number;
  tags: string[];
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super({ count: 0, tags: [] });
    // The state is read when the handler runs, so increments add up. With by 0 the new object is
    // deep-equal to the old one and emit drops it.
    this.on('increment', (event, emit) => emit({ ...this.state, count: this.state.count + event.by }));
    // The spread reads the state after the wait, so tags changed meanwhile survive, while count is
    // overwritten and not added to: a gate of 10 after an increment to 1 gives 10, not 11.
    this.on('load', async (event, emit) => {
      const value = await event.gate;
      emit({ ...this.state, count: value });
    });
    this.on('fail', () => {
      throw new Error('handler failed');
    });
  }
}

class TagsCubit extends Cubit<CounterState> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  tag(name: string): void {
    this.emit({ ...this.state, tags: [...this.state.tags, name] });
  }
  setTags(tags: string[]): void {
    this.emit({ ...this.state, tags });
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise runs its executor at once, so resolve is already assigned when the function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => setUncaughtErrorHandler(null));

describe('Bloc', () => {
  it('runs the handler of the event case and notifies with the new and previous state', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add({ type: 'increment', by: 2 });
    expect(bloc.state.count).toBe(2);
    expect(listener).toHaveBeenCalledWith({ count: 2, tags: [] }, { count: 0, tags: [] });
  });

  it('drops a state deep-equal to the current one', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add({ type: 'increment', by: 0 });
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs handlers concurrently: a later event finishes while an earlier one still waits', async () => {
    const bloc = new CounterBloc();
    const slow = deferred<number>();
    // Not awaited here, because the handler stays parked on its gate until slow.resolve is called.
    const loading = bloc.add({ type: 'load', gate: slow.promise });
    await bloc.add({ type: 'increment', by: 1 });
    expect(bloc.state.count).toBe(1);
    slow.resolve(10);
    await loading;
    expect(bloc.state.count).toBe(10);
  });

  it('after close, removes listeners, ignores events and drops emits of running handlers', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const slow = deferred<number>();
    const loading = bloc.add({ type: 'load', gate: slow.promise });
    bloc.close();
    // The gate opens only after close, so the handler resumes on a closed holder and its 7 must
    // not reach the state.
    slow.resolve(7);
    await loading;
    await bloc.add({ type: 'increment', by: 1 });
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands a handler error to the error handler and keeps working', async () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    const bloc = new CounterBloc();
    await bloc.add({ type: 'fail' });
    await bloc.add({ type: 'increment', by: 1 });
    expect(errors).toEqual([new Error('handler failed')]);
    expect(bloc.state.count).toBe(1);
  });

  it('refuses an event without a handler, naming it', () => {
    // The call is wrapped and not awaited: the error has to be thrown by add itself, not delivered
    // as a rejected promise.
    expect(() => new CounterBloc().add({ type: 'unhandled' })).toThrow(
      'CounterBloc.add(unhandled()) has no registered handler',
    );
  });

  it('streams later states until closed', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    // An async function runs at once up to its first wait, so the iterator has subscribed before
    // the first event. Started later, it would miss the 1.
    const reading = (async () => {
      for await (const state of bloc.stream) seen.push(state.count);
    })();
    await bloc.add({ type: 'increment', by: 1 });
    await bloc.add({ type: 'increment', by: 1 });
    bloc.close();
    await reading;
    expect(seen).toEqual([1, 2]);
  });

  it('firstWhere resolves on a later matching state and rejects on close', async () => {
    const bloc = new CounterBloc();
    const reached = bloc.firstWhere((s) => s.count >= 2);
    await bloc.add({ type: 'increment', by: 1 });
    await bloc.add({ type: 'increment', by: 1 });
    await expect(reached).resolves.toMatchObject({ count: 2 });
    // The count is 2 by now, so this stays pending until close rejects it.
    const never = bloc.firstWhere((s) => s.count > 100);
    bloc.close();
    await expect(never).rejects.toThrow('closed before the awaited state');
  });
});

describe('Cubit', () => {
  it('emits from its methods and drops deep-equal states', () => {
    const cubit = new TagsCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.tag('a');
    // A new array with equal content still counts as no change, hence the single listener call
    // below.
    cubit.setTags(['a']);
    expect(cubit.state.tags).toEqual(['a']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('unsubscribes one listener without touching the others', () => {
    const cubit = new TagsCubit();
    const gone = vi.fn();
    const kept = vi.fn();
    const unsubscribe = cubit.subscribe(gone);
    cubit.subscribe(kept);
    unsubscribe();
    cubit.tag('a');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it('keeps notifying the other listeners when one throws', () => {
    const errors: unknown[] = [];
    setUncaughtErrorHandler((error) => errors.push(error));
    const cubit = new TagsCubit();
    const kept = vi.fn();
    // Registered first, since emit calls listeners in the order they were added; the second one is
    // reached only if the throw is caught.
    cubit.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.subscribe(kept);
    cubit.tag('a');
    expect(kept).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
  });
});

describe('eventText', () => {
  it('begins with the union and case name', () => {
    const event = { type: 'onUpdateCertificate', certificate: 'alpha', count: 3 };
    expect(eventText(event, 'StudyEvent')).toBe('StudyEvent.onUpdateCertificate(certificate: alpha, count: 3)');
  });
});
