/** A class of bus events; subscribers name the class they listen to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E> = (event: E) => void;

interface Subscription {
  readonly cls: EventClass<unknown>;
  readonly handler: Handler<unknown>;
  active: boolean;
}

/**
 * A broadcast channel of plain event objects. Firing returns at once; each
 * event reaches, on a later turn of the event loop and in the order of firing,
 * the subscribers of its class that were subscribed when it was fired and still
 * are. The bus keeps nothing: an event that nobody listens to is lost.
 */
export class EventBus {
  private subs: Subscription[] = [];
  private readonly queue: { event: object; to: Subscription[] }[] = [];

  fire(event: object): void {
    const to = this.subs.filter((s) => event instanceof s.cls);
    if (to.length === 0) return;
    this.queue.push({ event, to });
    if (this.queue.length === 1) queueMicrotask(() => this.drain());
  }

  /** Subscribes to the events of one class; gives the function that cancels. */
  on<E extends object>(cls: EventClass<E>, handler: Handler<E>): () => void {
    const sub: Subscription = { cls, handler: handler as Handler<unknown>, active: true };
    this.subs.push(sub);
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  private drain() {
    while (this.queue.length > 0) {
      const { event, to } = this.queue[0];
      for (const s of to) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          // a failing handler must not keep the event from the others
          queueMicrotask(() => {
            throw e;
          });
        }
      }
      this.queue.shift();
    }
  }
}

/** The one event bus of the process. */
export const eventBus = new EventBus();
