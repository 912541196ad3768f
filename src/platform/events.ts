/*
 * Keeps a set of handlers per topic and calls them synchronously, in the order they subscribed,
 * when the topic is published. Payloads are not stored, so a handler that subscribes later does
 * not get earlier ones. An error thrown by a handler is logged and does not reach the publisher.
 */
import { DestroyRef, Injectable } from '@angular/core';

type Handler = (...args: any[]) => void;

/**
 * The app's publish/subscribe bus ("isLogin", "setTabs", "barCode", ...).
 * A subscription made with a DestroyRef ends with the page or component that made it.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, Set<Handler>>();

  subscribe(topic: string, handler: Handler, until?: DestroyRef): () => void {
    let handlers = this.topics.get(topic);
    if (!handlers) {
      handlers = new Set();
      this.topics.set(topic, handlers);
    }
    // A Set holds the same function once: subscribing it twice to a topic gives one delivery, and
    // either returned function ends it.
    handlers.add(handler);
    const unsubscribe = () => this.unsubscribe(topic, handler);
    until?.onDestroy(unsubscribe);
    return unsubscribe;
  }

  unsubscribe(topic: string, handler?: Handler): void {
    // Without a handler the whole topic goes, the handlers of other subscribers included.
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    this.topics.get(topic)?.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    // Loops over a copy, so a handler that subscribes or unsubscribes during delivery does not
    // change who is called in this round.
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      try {
        handler(...args);
      } catch (err) {
        console.error(err);
      }
    }
  }

  count(topic: string): number {
    return this.topics.get(topic)?.size ?? 0;
  }
}
