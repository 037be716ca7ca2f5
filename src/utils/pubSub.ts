import { logger } from './logger';

type Handler = (...args: never[]) => unknown;

interface Entry {
  fnNames: string[];
  fns: Handler[];
}

/**
 * The app-wide event bus. Every subscription is named, so a screen drawn again replaces its own
 * handler in place, and removes exactly its own handler when it goes away.
 */
class PubSub {
  private readonly list = new Map<string, Entry>();

  subscribe<A extends unknown[]>(event: string, handler: (...args: A) => unknown, name: string): void {
    if (!name) {
      logger.debug('订阅回调不能为匿名函数，防止多次订阅！！', event, name);
      return;
    }
    let entry = this.list.get(event);
    if (!entry) {
      entry = { fnNames: [], fns: [] };
      this.list.set(event, entry);
    }
    const at = entry.fnNames.indexOf(name);
    if (at === -1) {
      entry.fnNames.push(name);
      entry.fns.push(handler as Handler);
    } else {
      entry.fns[at] = handler as Handler;
    }
  }

  unsubscribe(event: string, name: string): false | void {
    const entry = this.list.get(event);
    if (!entry) {
      return false;
    }
    const at = entry.fnNames.indexOf(name);
    if (at === -1) {
      return false;
    }
    entry.fnNames.splice(at, 1);
    entry.fns.splice(at, 1);
  }

  publish(event: string, ...args: unknown[]): void {
    const entry = this.list.get(event);
    if (!entry) {
      return;
    }
    // Deliver to the subscriptions that existed when the publication began; one failing
    // handler is reported and the others still run.
    const names = entry.fnNames.slice();
    const fns = entry.fns.slice();
    fns.forEach((fn, i) => {
      try {
        (fn as (...a: unknown[]) => unknown)(...args);
      } catch (error) {
        logger.error(`event handler failed: ${event}/${names[i]}`, error);
      }
    });
  }
}

export const pubSub = new PubSub();
export type { PubSub };
