// Expo's runtime first: on web it also brings the loader for split bundles.
import "expo";

import { registerRoot } from "./src/app/registerRoot";

registerRoot();
