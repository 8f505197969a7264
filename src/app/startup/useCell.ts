import { useState } from "react";

export interface Cell<T> {
  get(): T;
  set(value: T): void;
}

/**
 * A value kept for the component's whole life, read and written only from
 * store listeners and effects, never during render; changing it renders nothing.
 */
export function useCell<T>(initial: T): Cell<T> {
  const [cell] = useState<Cell<T>>(() => {
    let value = initial;
    return {
      get: () => value,
      set: (next) => {
        value = next;
      },
    };
  });
  return cell;
}
