// A state holder driven by events: handlers registered per event case run on add, concurrently with each other.
import { StateHolder } from './state_holder';

/** Events are tagged unions: every case carries its case name in `type`. */
export interface BlocEvent {
  readonly type: string;
}

export type Emit<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

type Registration<E, S> = { matches: (event: E) => boolean; handler: EventHandler<E, S> };

export abstract class Bloc<E extends BlocEvent, S> extends StateHolder<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly emitter: Emit<S> = (state) => this.emit(state);

  /**
   * Registers a handler for one event case (by its `type`) or for every event the predicate accepts.
   * Every matching handler runs for an event; handlers of earlier events may still be running.
   */
  protected on<K extends E['type']>(type: K, handler: EventHandler<Extract<E, { type: K }>, S>): void;
  protected on<T extends E>(matches: (event: E) => event is T, handler: EventHandler<T, S>): void;
  protected on(matches: (event: E) => boolean, handler: EventHandler<E, S>): void;
  protected on(match: string | ((event: E) => boolean), handler: EventHandler<never, S>): void {
    const matches = typeof match === 'string' ? (event: E) => event.type === match : match;
    this.registrations.push({ matches, handler: handler as EventHandler<E, S> });
  }

  /**
   * Starts the handlers of the event. The promise settles when they have all finished; it never rejects,
   * since a handler's error goes to onError. After close, events are ignored.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const handlers = this.registrations.filter((r) => r.matches(event));
    if (handlers.length === 0) {
      throw new Error(`${this.constructor.name}.add(${eventText(event)}) has no registered handler`);
    }
    const runs = handlers.map(async ({ handler }) => {
      try {
        await handler(event, this.emitter);
      } catch (error) {
        if (!this.isClosed) this.onError(error);
      }
    });
    return Promise.all(runs).then(() => undefined);
  }
}

/**
 * The text form of a tagged value, beginning with the union and case name:
 * `eventText({ type: 'onUpdateCertificate', certificate: 'a' }, 'StudyEvent')` gives
 * "StudyEvent.onUpdateCertificate(certificate: a)".
 */
export function eventText(event: BlocEvent, union?: string): string {
  const fields = Object.entries(event)
    .filter(([key]) => key !== 'type')
    .map(([key, value]) => `${key}: ${fieldText(value)}`);
  return `${union ? `${union}.` : ''}${event.type}(${fields.join(', ')})`;
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
