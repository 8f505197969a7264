import type { ReactNode } from "react";

export function ProductsProvider({ children }: { children?: ReactNode }) {
  return children;
}
