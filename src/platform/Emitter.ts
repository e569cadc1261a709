import type { EventMap, Listener, Subscribable, Unsubscribe } from "./Platform";

/** The listeners of an adapter's events. Listeners added or removed during an emit wait for the next. */
export class Emitter<Events extends EventMap> implements Subscribable<Events> {
  private listeners: { [E in keyof Events]?: Set<Listener<Events[E]>> } = {};

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): Unsubscribe {
    const set = this.listeners[event] ?? new Set<Listener<Events[E]>>();
    this.listeners[event] = set;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
    for (const listener of [...(this.listeners[event] ?? [])]) listener(...args);
  }

  clear(): void {
    this.listeners = {};
  }
}
