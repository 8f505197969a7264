/*
 * Runs ensureStoragePermissions against a scripted permissions object. Each case fixes what is
 * already held and what the user would answer, then checks the boolean result and the recorded
 * requests, so a needless question fails a case as surely as a wrong answer.
 */
import {
  ensureStoragePermissions,
  STORAGE_PERMISSIONS,
  type AndroidPermissions,
  type PermissionAnswer,
} from "../storagePermissions";

/**
 * Both lists go by position: held follows STORAGE_PERMISSIONS, while answers follows the names as
 * they are requested.
 */
function fakePermissions(held: boolean[], answers: PermissionAnswer[]) {
  const requested: string[][] = [];
  const permissions: AndroidPermissions = {
    check: async (name) => held[STORAGE_PERMISSIONS.indexOf(name as never)],
    requestMultiple: async (names) => {
      requested.push(names);
      return Object.fromEntries(names.map((name, index) => [name, answers[index]]));
    },
  };
  return { permissions, requested };
}

describe("ensureStoragePermissions", () => {
  test.each([
    [33, "Android 13"],
    [29, "Android 10"],
  ])("API %i (%s) downloads without asking", async (apiLevel) => {
    const { permissions, requested } = fakePermissions([false, false], ["denied", "denied"]);
    await expect(ensureStoragePermissions(permissions, apiLevel)).resolves.toBe(true);
    expect(requested).toEqual([]);
  });

  test("older Android with both permissions held starts at once, without asking", async () => {
    const { permissions, requested } = fakePermissions([true, true], ["denied", "denied"]);
    await expect(ensureStoragePermissions(permissions, 28)).resolves.toBe(true);
    expect(requested).toEqual([]);
  });

  // One missing permission is enough for both to be requested again, in one call. Holding [false,
  // true] and answering "never_ask_again", "granted" gives false, since both answers must be
  // "granted".
  test.each([
    [[true, false], ["granted", "granted"], true],
    [[false, false], ["granted", "granted"], true],
    [[false, false], ["granted", "denied"], false],
    [[false, true], ["never_ask_again", "granted"], false],
  ] as const)("older Android holding %j and answering %j: %p", async (held, answers, expected) => {
    const { permissions, requested } = fakePermissions([...held], [...answers]);
    await expect(ensureStoragePermissions(permissions, 26)).resolves.toBe(expected);
    expect(requested).toEqual([[...STORAGE_PERMISSIONS]]);
  });
});
