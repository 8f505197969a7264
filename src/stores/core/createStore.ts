export type Reducer<S, E> = (state: S, event: E) => S;
export type TransitionListener<S, E> = (state: S, event: E) => void;

export interface Store<S, E> {
  getState(): S;
  dispatch(event: E): void;
  /** Called once per applied event, before the next event is applied. */
  subscribe(listener: TransitionListener<S, E>): () => void;
}

/**
 * A store whose every event is seen: each event is applied and every
 * subscriber is told about it synchronously before the next one is applied.
 * Events posted from inside a listener wait in a queue, so listeners always
 * see the transitions in order.
 */
export function createStore<S, E>(reducer: Reducer<S, E>, initialState: S): Store<S, E> {
  let state = initialState;
  const listeners = new Set<TransitionListener<S, E>>();
  const queue: E[] = [];
  let applying = false;

  function dispatch(event: E): void {
    queue.push(event);
    if (applying) return;
    applying = true;
    try {
      while (queue.length > 0) {
        const next = queue.shift() as E;
        state = reducer(state, next);
        for (const listener of Array.from(listeners)) {
          try {
            listener(state, next);
          } catch (error) {
            // One broken observer must not stop the others from seeing the event.
            console.error("Store listener failed", error);
          }
        }
      }
    } finally {
      applying = false;
    }
  }

  return {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
