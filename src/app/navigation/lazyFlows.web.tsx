import type { ComponentType } from "react";

import { provideSignedInPrefetch } from "@/foundation/navigation/signedInPrefetch";
import { onDemandFlow } from "./onDemandFlow";
import { onDemandModule, type OnDemandModule } from "@/foundation/onDemandModule";

// The one place that decides what the browser fetches apart from the start-up bundle
// (ARCHITECTURE.md, "Web lazy loading"). The flows after the login form are one dynamic
// import: Metro puts them, with what only they reach, in a chunk of their own. It is
// fetched when a login starts, when one of its flows is first shown, or in the background
// shortly after the start (so an offline login, or the sign-up form, later finds it).
// Everything else is in the start-up bundle, where each module runs when first used
// (metro.config.js).
const BACKGROUND_FETCH_DELAY_MS = 300;

const flows = onDemandModule(() => import("./flows/OnDemandFlows"));

type Flows = Awaited<ReturnType<typeof flows.load>>;

/** One flow of the chunk: there as soon as the chunk is, fetched with it. */
function flowOf<P extends object>(
  pick: (loaded: Flows) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  const flow: OnDemandModule<ComponentType<P>> = {
    loaded: () => {
      const loaded = flows.loaded();
      return loaded ? pick(loaded) : null;
    },
    load: async () => pick(await flows.load()),
  };
  return onDemandFlow(flow, name);
}

/** Starts fetching what a signed-in user sees first, so the home menu does not wait for it. */
function prefetchSignedInFlows(): void {
  // The flow shown next says what it waits for; here one line is enough.
  flows.load().catch((error: unknown) => console.log(`the flows could not be fetched: ${error}`));
}

// Provided when the root navigator loads this module, before any of its screens can ask.
provideSignedInPrefetch(prefetchSignedInFlows);
setTimeout(prefetchSignedInFlows, BACKGROUND_FETCH_DELAY_MS);

export const DrawerFlow = flowOf((loaded) => loaded.DrawerFlow, "DrawerFlow");
export const UserInfoFlow = flowOf((loaded) => loaded.UserInfoFlow, "UserInfoFlow");
export const SignUpFlow = flowOf((loaded) => loaded.SignUpFlow, "SignUpFlow");
// One tap from the login form and small (under 2 kB gzip): in the start-up bundle, so it
// shows at once. The sign-up flow, as near, would add about 25 kB (its pickers, provinces and
// consent box) and waits behind FlowWait if the chunk is still on its way.
export { ResetPasswordScreen } from "@/screens/account/ResetPasswordScreen";
