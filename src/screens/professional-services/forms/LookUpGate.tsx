import React, { type ReactNode } from "react";

import { SectionCaption } from "../../../components/SectionCaption";

interface LookUpGateProps {
  lists: readonly (readonly string[] | null)[];
  fetchError: string | null;
  children: ReactNode;
}

/**
 * The pickers and the send button once every look-up list has arrived; until then the
 * load's error text (maybe empty) in their place. The form never starts a load itself.
 */
export function LookUpGate({ lists, fetchError, children }: LookUpGateProps) {
  if (lists.some((list) => list === null)) return <SectionCaption text={fetchError ?? ""} />;
  return <>{children}</>;
}
