/*
 * Builds an auth bundle over fakes of its account API, network probe, storage and logger.
 * `createAuthHarness` seeds the two stores, puts a `LocalStore` on top of them, creates the bundle
 * from these parts and attaches the transition recorder before returning. The returned handles are
 * the same objects the bundle was built with, so a test can inspect them after driving the store.
 */
import type { LocalStoreApi } from "@/service-access/LocalStore";
import { createLocalStore, INSTALL_MARK_KEY } from "@/service-access/LocalStore";
import { createIsOffline } from "@/service-access/isOffline";
import { createFakeKeyValueStore, type FakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe, type FakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage, type FakeSecureStorage } from "@/platform/secureStorage/fake";
import { createAuthBundle, type AuthBundle } from "@/stores/auth/AuthProvider";
import type { AccountApi, AuthEvent, AuthState } from "@/stores/auth/types";
import { recordTransitions, type TransitionRecord } from "./recordTransitions";

/**
 * Parameters stay those of the real API, but results widen to `unknown`, so a test can also answer
 * with a malformed body.
 */
export type FakeAccountApi = {
  [K in keyof AccountApi]: jest.Mock<Promise<unknown>, Parameters<AccountApi[K]>>;
};

/** Every call answers with `answer`; an Error makes it reject with that error. */
export function fakeAccountApi(
  answers: Partial<Record<keyof AccountApi, unknown>> = {},
): FakeAccountApi {
  const call = <K extends keyof AccountApi>(name: K) =>
    jest.fn<Promise<unknown>, Parameters<AccountApi[K]>>(async () => {
      // Looked up at call time, so changing the `answers` object between calls changes the next
      // answer. A name without an entry resolves to undefined.
      const answer = answers[name];
      // Thrown inside an async function, so the caller gets a rejected promise and no synchronous
      // exception.
      if (answer instanceof Error) throw answer;
      return answer;
    });
  return {
    login: call("login"),
    signUp: call("signUp"),
    changePassword: call("changePassword"),
    updateUserInfo: call("updateUserInfo"),
    resetPassword: call("resetPassword"),
  };
}

/** Values as `LocalStore` keeps them: JSON texts. */
export function storedTexts(values: Record<string, unknown>): Record<string, string> {
  // Strings gain quotes: `{ a: "x", b: null }` becomes `"x"` with its quotes under `a` and the
  // text `null` under `b`.
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
}

export interface AuthHarness extends TransitionRecord<AuthState, AuthEvent> {
  bundle: AuthBundle;
  api: FakeAccountApi;
  probe: FakeNetworkProbe;
  secure: FakeSecureStorage;
  plain: FakeKeyValueStore;
  localStore: LocalStoreApi;
  lines: string[];
}

export function createAuthHarness(
  options: {
    online?: boolean;
    api?: FakeAccountApi;
    secure?: Record<string, unknown>;
    plain?: Record<string, unknown>;
    localStore?: LocalStoreApi;
    /** False for the first run after an install: the plain store holds no install mark. */
    ranBefore?: boolean;
  } = {},
): AuthHarness {
  const api = options.api ?? fakeAccountApi();
  const probe = createFakeNetworkProbe(options.online ?? true);
  const secure = createFakeSecureStorage(storedTexts(options.secure ?? {}));
  // Leaving `ranBefore` out counts as true. The mark is spread first, so an entry for the same key
  // in `options.plain` replaces it.
  const mark: Record<string, string> =
    options.ranBefore === false ? {} : { [INSTALL_MARK_KEY]: "1" };
  const plain = createFakeKeyValueStore({ ...mark, ...storedTexts(options.plain ?? {}) });
  // When a test passes its own `localStore`, the `secure` and `plain` fakes are still created and
  // returned, but that store does not use them, so seeding them has no effect on it.
  const localStore = options.localStore ?? createLocalStore({ secure, plain });
  const lines: string[] = [];
  const bundle = createAuthBundle({
    api,
    localStore,
    isOffline: createIsOffline(probe),
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  });
  const recorded = recordTransitions(bundle.store);
  return {
    bundle,
    api,
    probe,
    secure,
    plain,
    localStore,
    ...recorded,
    lines,
  };
}
