/*
 * Fixes the delivery rules of EventBus: events are matched by class, delivered after fire has
 * returned, kept in firing order and never stored for late subscribers. Each case builds its own
 * bus, fires synchronously and then awaits nextTurn before looking at what arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountOfflineEvent, CalendarDisplayModeChangedEvent, IndexPageDoShareEvent } from './BusEvents';
import { EventBus } from './EventBus';

/**
 * Resolves in a later timer turn, by which time the bus must have delivered everything, including
 * events fired from a handler.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers each event only to the subscribers of its class, as that class', async () => {
    const bus = new EventBus();
    const offline: AccountOfflineEvent[] = [];
    bus.on(AccountOfflineEvent, (e) => offline.push(e));
    const share = vi.fn();
    bus.on(IndexPageDoShareEvent, share);
    bus.fire(new CalendarDisplayModeChangedEvent()); // same shape as the share event, another class
    bus.fire(new AccountOfflineEvent('elsewhere'));
    await nextTurn();
    expect(offline).toEqual([new AccountOfflineEvent('elsewhere')]);
    // toEqual ignores the class of an object, so the class is checked separately.
    expect(offline[0]).toBeInstanceOf(AccountOfflineEvent);
    expect(share).not.toHaveBeenCalled();
  });

  it('never calls a handler inside fire, and keeps the order of firing across classes', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AccountOfflineEvent, (e) => seen.push(e.message));
    bus.on(IndexPageDoShareEvent, () => seen.push('share'));
    bus.fire(new AccountOfflineEvent('a'));
    bus.fire(new IndexPageDoShareEvent());
    bus.fire(new AccountOfflineEvent('b'));
    // Still in the same synchronous run as the three calls, so a handler called inside fire would
    // show here.
    expect(seen).toEqual([]);
    await nextTurn();
    // "share" stays between "a" and "b": the order holds across classes, not just within one.
    expect(seen).toEqual(['a', 'share', 'b']);
  });

  it('keeps nothing: an event fired before the subscription is lost', async () => {
    const bus = new EventBus();
    bus.fire(new IndexPageDoShareEvent());
    const share = vi.fn();
    bus.on(IndexPageDoShareEvent, share);
    await nextTurn();
    expect(share).not.toHaveBeenCalled();
  });

  it('delivers nothing after a cancel, even an event already fired', async () => {
    const bus = new EventBus();
    const share = vi.fn();
    const cancel = bus.on(IndexPageDoShareEvent, share);
    // Fired while subscribed but not yet delivered; the cancel below must drop this one too.
    bus.fire(new IndexPageDoShareEvent());
    cancel();
    bus.fire(new IndexPageDoShareEvent());
    await nextTurn();
    expect(share).not.toHaveBeenCalled();
  });

  it('a handler that fires again sees its event delivered after the current ones', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AccountOfflineEvent, (e) => {
      seen.push(e.message);
      // The condition stops the chain after one extra event. "third" is fired while "first" is
      // handled, yet must wait behind "second", which was already fired.
      if (e.message === 'first') bus.fire(new AccountOfflineEvent('third'));
    });
    bus.fire(new AccountOfflineEvent('first'));
    bus.fire(new AccountOfflineEvent('second'));
    await nextTurn();
    expect(seen).toEqual(['first', 'second', 'third']);
  });
});
