import { GlobalBlocData } from './GlobalBlocData';
import type { GlobalBlocEvent } from './GlobalBlocEvent';

export type StateListener = (state: GlobalBlocData) => void;

/**
 * The app-wide state container. Posting returns at once; events are applied on
 * a later turn of the event loop, in the order of posting, so code that posts
 * and then reads the state still sees the old state. Every applied event makes
 * a new state record and notifies every listener, also when the value equals
 * the old one; views that select one field rebuild only when that field changes.
 */
export class GlobalBloc {
  private current?: GlobalBlocData;
  private readonly listeners = new Set<StateListener>();
  private readonly queue: GlobalBlocEvent[] = [];

  /** The first state is made at first use (it reads today's date and the hour then). */
  constructor(private readonly makeInitial: () => GlobalBlocData = () => new GlobalBlocData()) {}

  get state(): GlobalBlocData {
    return (this.current ??= this.makeInitial());
  }

  /** The current state (the same as `state`, for hooks). */
  readonly getState = (): GlobalBlocData => this.state;

  add(event: GlobalBlocEvent): void {
    this.queue.push(event);
    if (this.queue.length === 1) queueMicrotask(() => this.drain());
  }

  /** Listens to the stream of states; gives the function that stops listening. */
  readonly subscribe = (listener: StateListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private drain() {
    while (this.queue.length > 0) {
      const event = this.queue[0];
      const next = GlobalBlocData.copy(this.state);
      (next as unknown as Record<string, unknown>)[event.field] = event.value;
      this.current = next;
      for (const l of [...this.listeners]) {
        try {
          l(next);
        } catch (e) {
          // one failing listener must not keep the state from the others
          queueMicrotask(() => {
            throw e;
          });
        }
      }
      this.queue.shift();
    }
  }
}

/** The one state container of the process; its state is made on first use. */
export const globalBloc = new GlobalBloc();
