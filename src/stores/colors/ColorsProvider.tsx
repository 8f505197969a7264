import type { ReactNode } from "react";

export function ColorsProvider({ children }: { children?: ReactNode }) {
  return children;
}
