import { registerRoot } from "./src/app/registerRoot";

registerRoot();
