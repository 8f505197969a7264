/*
 * Collects the first half of a sign-up form and hands it to the second step as route params. One
 * values object and one errors object, both keyed by field, hold the state. The text inputs are
 * drawn from two placeholder tables, with the province picker between them. The button and the
 * return key on the last text input share one handler, which either opens step 2 or fills in the
 * error lines and focuses the first empty field. No store or request is involved here.
 */
import type { Picker } from "@react-native-picker/picker";
import React, { useCallback, useRef, useState } from "react";

import { openRoute } from "@/foundation/navigation/openRoute";
import type { SignUpScreenProps, SignUpStep2Params } from "@/foundation/navigation/types";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { BackButton } from "@/components/BackButton";
import { FormHeaderIcon } from "@/components/FormHeaderIcon";
import { LabeledPicker } from "@/components/LabeledPicker";
import { PillButton } from "@/components/PillButton";
import { UnderlinedTextInput } from "@/components/UnderlinedTextInput";
import { useFieldRefs } from "@/components/useFieldRefs";
import { useReturnKeyChain } from "@/components/useReturnKeyChain";
import { useHardwareBack } from "@/platform/hardwareBack";
import { AccountFormFrame } from "./AccountFormFrame";
import { requiredFieldError } from "./accountRules";
import { TELEPHONE_INPUT } from "./inputHints";
import { provinces } from "./provinces";

/**
 * The fields are the keys of the step 2 route params, so a param added there makes the compiler
 * ask for an entry in both Record constants below. The placeholder tables and the screen order are
 * plain arrays, so they must be extended by hand.
 */
type Step1Field = keyof SignUpStep2Params;
type Step1Values = Record<Step1Field, string>;
type Step1Errors = Record<Step1Field, string | null>;

const EMPTY_VALUES: Step1Values = {
  name: "",
  surname: "",
  businessSector: "",
  occupation: "",
  province: "",
  city: "",
  fieldOfStudy: "",
  telephoneNumber: "",
};
/**
 * A null entry means the field has no error line.
 */
const NO_ERRORS: Step1Errors = {
  name: null,
  surname: null,
  businessSector: null,
  occupation: null,
  province: null,
  city: null,
  fieldOfStudy: null,
  telephoneNumber: null,
};

/** The text fields in screen order; the province picker stands after the occupation. */
const TEXT_FIELDS_BEFORE_PROVINCE: [Step1Field, string][] = [
  ["name", AppTexts.NAME_INPUT_PLACEHOLDER],
  ["surname", AppTexts.SURNAME_INPUT_PLACEHOLDER],
  ["businessSector", AppTexts.BUSINESS_SECTOR_INPUT_PLACEHOLDER],
  ["occupation", AppTexts.OCCUPATION_INPUT_PLACEHOLDER],
];
const TEXT_FIELDS_AFTER_PROVINCE: [Step1Field, string][] = [
  ["city", AppTexts.CITY_INPUT_PLACEHOLDER],
  ["fieldOfStudy", AppTexts.FIELD_OF_STUDY_INPUT_PLACEHOLDER],
  ["telephoneNumber", AppTexts.TELEPHONE_NUMBER_INPUT_PLACEHOLDER],
];
/** The text fields in the order the return key walks them (the province picker is skipped). */
const TEXT_FIELDS = [...TEXT_FIELDS_BEFORE_PROVINCE, ...TEXT_FIELDS_AFTER_PROVINCE];
/** Every field as the form shows it, the province picker in its place. */
const SCREEN_ORDER: Step1Field[] = [
  ...TEXT_FIELDS_BEFORE_PROVINCE.map(([field]) => field),
  "province",
  ...TEXT_FIELDS_AFTER_PROVINCE.map(([field]) => field),
];

export function SignUpStep1Screen({ navigation }: SignUpScreenProps<"SignUpStep1Screen">) {
  const [values, setValues] = useState<Step1Values>(EMPTY_VALUES);
  const [errors, setErrors] = useState<Step1Errors>(NO_ERRORS);
  // The picker has its own ref because it is outside the return key chain; it stays null until the
  // picker mounts, hence the optional call on focus.
  const provincePicker = useRef<Picker<string>>(null);
  const textFields = useFieldRefs();

  // Returning true reports the press as handled, so the default back action does not run on top of
  // goBack.
  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // Merging into `before` rather than into a captured `values` keeps two changes made before the
  // next render from overwriting each other. It also lets the dependency list stay empty.
  const change = useCallback(
    (field: Step1Field) => (text: string) => setValues((before) => ({ ...before, [field]: text })),
    [],
  );

  const onContinue = () => {
    const fields = SCREEN_ORDER;
    // Emptiness is all that is checked here: nothing trimmed, any telephone characters.
    if (fields.every((field) => values[field].length > 0)) {
      openRoute(navigation, "SignUpStep2Screen", { ...values });
      return;
    }
    // Lines are worked out again for all the fields, so one filled since the last refused press is
    // judged anew. The cast restores the key type that Object.fromEntries loses; it holds because
    // SCREEN_ORDER names every key.
    setErrors(
      Object.fromEntries(
        fields.map((field) => [field, requiredFieldError(values[field])]),
      ) as Step1Errors,
    );
    // The user goes on from the first field to fill, by Enter or by the button alike.
    const first = fields.find((field) => values[field].length === 0);
    // Focus indexes count text fields only. With everything down to the province filled and the
    // city empty, the index is 4, although the city is the sixth field on the screen.
    if (first === "province") provincePicker.current?.focus();
    else textFields.focus(TEXT_FIELDS.findIndex(([name]) => name === first));
  };

  // The chain and the focus call above share `textFields`, so both must number the inputs by their
  // place in TEXT_FIELDS.
  const returnKey = useReturnKeyChain(TEXT_FIELDS.length, onContinue, true, textFields);
  // Serves both tables, so the return key index is looked up in the joined list: 0 to 3 before the
  // province, 4 to 6 after it. Spreading null adds no props, which leaves the telephone hints to
  // that one field.
  const textField = ([field, placeholder]: [Step1Field, string]) => (
    <UnderlinedTextInput
      key={field}
      value={values[field]}
      onChangeText={change(field)}
      error={errors[field]}
      placeholder={placeholder}
      placeholderTextColor={ThemeColors.defaultWhite}
      accessibilityLabel={placeholder}
      {...(field === "telephoneNumber" ? TELEPHONE_INPUT : null)}
      {...returnKey(TEXT_FIELDS.findIndex(([name]) => name === field))}
    />
  );

  // The order drawn here has to match SCREEN_ORDER, or the focus after a refused press would not
  // land on the topmost empty field.
  return (
    <AccountFormFrame
      bottom={
        <PillButton
          text={AppTexts.CONTINUE_PRESSABLE_TEXT}
          textColor={ThemeColors.defaultWhite}
          backgroundColor={ThemeColors.primaryDark}
          onPress={onContinue}
        />
      }
    >
      <BackButton />
      <FormHeaderIcon icon="pencil" text={AppTexts.SIGN_UP_STEP_1_HEADER_TEXT} />
      {TEXT_FIELDS_BEFORE_PROVINCE.map(textField)}
      <LabeledPicker
        ref={provincePicker}
        description={AppTexts.PROVINCE_PICKER_DESCRIPTION}
        data={provinces}
        error={errors.province}
        selectedValue={values.province}
        onValueChange={(value: string) => change("province")(value)}
        accessibilityLabel={AppTexts.PROVINCE_PICKER_DESCRIPTION}
      />
      {TEXT_FIELDS_AFTER_PROVINCE.map(textField)}
    </AccountFormFrame>
  );
}
