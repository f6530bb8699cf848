/** The app events that screens raise for one another, with their payloads. */
export interface AppEvents {
  tabDoublePress: string;
  pay_success: { payModalRef: unknown };
  refreshOrderStatus: { key: number | string; status: number };
  refreshCustomer: true;
  refreshInvoice: true;
}

export type EventName = keyof AppEvents;
export interface Subscription {
  remove(): void;
}

type Handler = (payload: never) => void;

const handlers = new Map<string, Set<Handler>>();

/** The app-wide event channel between screens. */
export const Event = {
  addListener<N extends EventName>(
    name: N,
    handler: (payload: AppEvents[N]) => void,
  ): Subscription {
    const h = handler as Handler;
    let set = handlers.get(name);
    if (!set) {
      set = new Set();
      handlers.set(name, set);
    }
    set.add(h);
    return {
      remove() {
        handlers.get(name)?.delete(h);
      },
    };
  },

  /** Calls every current handler of the name; nothing happens when there is none. */
  emit<N extends EventName>(name: N, payload: AppEvents[N]): void {
    const set = handlers.get(name);
    if (!set) return;
    // Handlers added while emitting wait for the next round; one removed meanwhile is skipped.
    // One that fails doesn't keep the others from hearing it (two open order lists both must).
    let failure: { error: unknown } | undefined;
    for (const h of [...set]) {
      if (!set.has(h)) continue;
      try {
        (h as (p: AppEvents[N]) => void)(payload);
      } catch (error) {
        failure ??= { error };
      }
    }
    // Reported, not thrown: the screen that raised the event goes on with its own work.
    if (failure) console.error(`A handler of "${name}" failed`, failure.error);
  },
};
