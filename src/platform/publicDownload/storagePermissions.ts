/** Android 10 (API 29): from here the download manager writes to Downloads without permissions. */
export const SCOPED_STORAGE_API_LEVEL = 29;

export type PermissionAnswer = "granted" | "denied" | "never_ask_again";

/** What is used of React Native's PermissionsAndroid. */
export interface AndroidPermissions {
  check(permission: string): Promise<boolean>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionAnswer>>;
}

export const STORAGE_PERMISSIONS = [
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.READ_EXTERNAL_STORAGE",
] as const;

/**
 * True when both storage permissions are held or were just granted. Only older Android
 * versions use them: Android 13 never grants WRITE_EXTERNAL_STORAGE, so asking there
 * would refuse every public download.
 */
export async function ensureStoragePermissions(
  permissions: AndroidPermissions,
  apiLevel: number,
): Promise<boolean> {
  if (apiLevel >= SCOPED_STORAGE_API_LEVEL) return true;
  const held = await Promise.all(STORAGE_PERMISSIONS.map((name) => permissions.check(name)));
  if (held.every(Boolean)) return true;
  const answers = await permissions.requestMultiple([...STORAGE_PERMISSIONS]);
  return STORAGE_PERMISSIONS.every((name) => answers[name] === "granted");
}
