import { createBackendControl, type FaultRule } from "../../reference-backend/testing/control";
import { backendUrl } from "./browser";

export type Fault = FaultRule;

/** The control API of the run's backend. */
export const backendControl = createBackendControl(backendUrl);
