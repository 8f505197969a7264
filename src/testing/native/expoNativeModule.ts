// An Expo library looks its native module up once, in a small module beside its entry point,
// and reads the module's functions at each call. Jest-expo gives that lookup a stand-in object;
// this returns the very object the library holds, so a test can put fakes of the native
// functions on it and the library's own JavaScript runs above them.
import { dirname, join } from "path";

export function expoNativeModule<T = Record<string, unknown>>(
  packageName: string,
  moduleFile: string,
): T {
  const entry = require.resolve(packageName);
  return jest.requireActual<{ default: T }>(join(dirname(entry), moduleFile)).default;
}
