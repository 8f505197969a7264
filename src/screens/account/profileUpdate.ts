import type { AuthActions, AuthState } from "@/stores/auth/types";

/** The profile fields that the edit screens change. */
export type EditableField =
  | "firstName"
  | "lastName"
  | "email"
  | "province"
  | "address"
  | "city"
  | "occupation"
  | "phoneNumber";

export type ProfileEdits = Partial<Record<EditableField, string>>;

type UpdateArguments = Parameters<AuthActions["processUpdateUserInfo"]>;

/**
 * The ten arguments of a profile update: the edited values where given, the
 * store's values for the rest, and always the store's password (none after
 * an offline login, so the backend refuses the update).
 */
export function updateArguments(state: AuthState, edits: ProfileEdits): UpdateArguments {
  const value = (field: EditableField) => edits[field] ?? state[field];
  return [
    value("firstName"),
    value("lastName"),
    state.username,
    value("email"),
    state.password ?? "",
    value("address"),
    value("city"),
    value("province"),
    value("occupation"),
    value("phoneNumber"),
  ];
}
