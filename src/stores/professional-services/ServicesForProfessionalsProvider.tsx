import type { ReactNode } from "react";

export function ServicesForProfessionalsProvider({ children }: { children?: ReactNode }) {
  return children;
}
