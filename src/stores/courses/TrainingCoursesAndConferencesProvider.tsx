import type { ReactNode } from "react";

export function TrainingCoursesAndConferencesProvider({ children }: { children?: ReactNode }) {
  return children;
}
