/*
 * Gives the account edit screens one common layout and confirm button on top of
 * `AccountFormFrame`. It holds no state: the screen passes its fields as children, its request
 * state as `pending` and its submit step as `onConfirm`.
 */
import React, { type ReactNode } from "react";

import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { BackButton } from "@/components/BackButton";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { PillButton } from "@/components/PillButton";
import { AccountFormFrame } from "./AccountFormFrame";
import { AppTexts } from "@/foundation/texts/AppTexts";

/** Back arrow, header, the screen's fields and "Conferma", busy while its request is pending. */
export function EditScreenFrame({
  children,
  pending,
  onConfirm,
}: {
  children: ReactNode;
  /**
   * Disables the button as well as showing it busy, so a second press cannot start another request
   * meanwhile.
   */
  pending: boolean;
  onConfirm: () => void;
}) {
  return (
    <AccountFormFrame
      bottom={
        <PillButton
          text={AppTexts.CONFIRM_BUTTON_TEXT}
          textColor={ThemeColors.defaultWhite}
          backgroundColor={ThemeColors.primaryDark}
          loading={pending}
          disabled={pending}
          onPress={onConfirm}
        />
      }
    >
      <BackButton />
      <FormHeaderIcon icon="user" text={AppTexts.EDIT_HEADER_TEXT} />
      {children}
    </AccountFormFrame>
  );
}
