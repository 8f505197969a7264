import type { ProfilerOnRenderCallback } from "react";

/** Every commit of a profiled row: its id (the product's name) and the phase. */
export interface RowRender {
  row: string;
  phase: string;
}

const renders: RowRender[] = [];

export const recordRowRender: ProfilerOnRenderCallback = (id, phase) => {
  renders.push({ row: id, phase });
};

/** The renders recorded since the last call, and a fresh start for the next ones. */
export function takeRowRenders(): RowRender[] {
  return renders.splice(0, renders.length);
}
