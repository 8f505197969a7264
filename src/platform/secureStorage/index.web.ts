/*
 * Creates the browser's store on import, so the database starts opening straight away.
 */
import { createWebSecureStorage } from "./webSecureStorage";

export {
  createWebSecureStorage,
  INSECURE_CONTEXT_MESSAGE,
  type WebSecureStorageOptions,
} from "./webSecureStorage";

export const secureStorage = createWebSecureStorage({ openAtOnce: true });
