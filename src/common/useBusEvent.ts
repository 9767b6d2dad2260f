import { useEffect, useRef } from 'react';
import { eventBus, type EventClass } from './EventBus';

/**
 * Subscribes a view to one class of bus events while it is mounted (its start
 * and dispose steps). The latest `handler` is called; changing it does not
 * resubscribe.
 */
export function useBusEvent<E extends object>(cls: EventClass<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => eventBus.on(cls, (e) => latest.current(e)), [cls]);
}
