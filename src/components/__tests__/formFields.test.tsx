/*
 * Checks the two form fields, a picker with a label and a text input with an underline, both for
 * what they draw and for what assistive technology is told. The fields follow the same rules for
 * errors, so shared tables run the same tests on both, each row giving a builder for the element
 * and a function that finds it. Errors are mostly brought in by rendering the same tree again,
 * since an announcement is tied to an error appearing or changing. Announcements arrive after the
 * render, so the tests replace the platform call with a spy and wait for it.
 */
import { Picker } from "@react-native-picker/picker";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Children, type ReactElement, type ReactNode } from "react";
import { AccessibilityInfo, StyleSheet, TextInput } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { AppTexts } from "@/foundation/texts/AppTexts";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { v } from "@/foundation/theme/sizes";
import { LabeledPicker } from "../LabeledPicker";
import { UnderlinedTextInput } from "../UnderlinedTextInput";

/**
 * Awaited inside act, this lets work already queued as microtasks run, so a check that something
 * did not happen is not made too early.
 */
const flushMicrotasks = () => Promise.resolve();
// The label over a filled field is hidden from screen readers; these queries see it too.
const HIDDEN_TOO = { includeHiddenElements: true };

/** The nearest enclosing host element: the row a label or input stands in. */
function hostRow(element: ReactTestInstance): ReactTestInstance {
  // The test tree mixes components with the host elements they render, and only host elements have
  // a string as their type. The climb starts at the parent, so the element itself is never the
  // answer, and it throws at the top rather than return nothing.
  let parent = element.parent;
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  if (!parent) throw new Error("no enclosing row");
  return parent;
}

/** The items handed to the platform picker, in order. */
const itemProps = () =>
  Children.toArray(screen.UNSAFE_getByType(Picker).props.children as ReactNode).map(
    (child) => (child as ReactElement<{ label: string; value: string; color?: string }>).props,
  );
/**
 * Leaves the colour out so that whole lists can be compared exactly. Children.toArray in itemProps
 * has already flattened nested arrays of children into one list.
 */
const itemsOf = () => itemProps().map(({ label, value }) => ({ label, value }));

describe("LabeledPicker", () => {
  test("with no data it offers only the empty item, whose value is the empty text", () => {
    render(<LabeledPicker description="Provincia" data={[]} error={null} />);
    expect(itemsOf()).toEqual([{ label: AppTexts.CUSTOM_PICKER_EMPTY_ITEM_LABEL, value: "" }]);
    // The line above compares the label with the constant it is taken from; this one pins the
    // wording itself.
    expect(AppTexts.CUSTOM_PICKER_EMPTY_ITEM_LABEL).toBe("-- Seleziona --");
  });

  test("offers the empty item first, then every entry in order with itself as label and value", () => {
    render(<LabeledPicker description="Provincia" data={["Torino", "Aosta", "Milano"]} />);
    // The towns are deliberately out of alphabetical order, so a picker that sorted its data would
    // fail.
    expect(itemsOf()).toEqual([
      { label: "-- Seleziona --", value: "" },
      { label: "Torino", value: "Torino" },
      { label: "Aosta", value: "Aosta" },
      { label: "Milano", value: "Milano" },
    ]);
  });

  test("hands value, change handler and enabling to the picker, with the description as its prompt", () => {
    const onValueChange = jest.fn();
    render(
      <LabeledPicker
        description="Provincia"
        data={["Torino"]}
        selectedValue="Torino"
        onValueChange={onValueChange}
        enabled={false}
      />,
    );
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props).toMatchObject({
      selectedValue: "Torino",
      enabled: false,
      prompt: "Provincia",
    });
    // The handler is called directly from the props because the picker is disabled here. The empty
    // text at index 0 is the choice of the empty item, and the caller receives it unchanged.
    picker.props.onValueChange("", 0);
    expect(onValueChange).toHaveBeenCalledWith("", 0);
  });

  test("draws label, arrow and items in the asked colour", () => {
    render(<LabeledPicker description="Provincia" data={["Torino"]} color="#123456" />);
    expect(screen.getByText("Provincia")).toHaveStyle({ color: "#123456" });
    expect(screen.UNSAFE_getByType(Picker).props.dropdownIconColor).toBe("#123456");
    // Two items are drawn, the empty one and Torino, and both must take the colour.
    expect(itemProps().map((item) => item.color)).toEqual(["#123456", "#123456"]);
  });
});

// The label row of the picker and the input row hold the error at their right end.
const fields = [
  {
    name: "LabeledPicker",
    ui: (error: string | null) => (
      <LabeledPicker description="Provincia" data={["Torino"]} error={error} />
    ),
    // A function rather than an element, because the query can run only once something has been
    // rendered, and has to run again after a rerender.
    lead: () => screen.getByText("Provincia"),
  },
  {
    name: "UnderlinedTextInput",
    ui: (error: string | null) => <UnderlinedTextInput placeholder="E-mail" error={error} />,
    lead: () => screen.UNSAFE_getByType(TextInput),
  },
];

describe.each(fields)("$name error text", ({ ui, lead }) => {
  test("a null error shows nothing and leaves the row as it is with an error", () => {
    const { rerender } = render(ui(null));
    // Taken before the error arrives. The complete style is compared afterwards, so a height or
    // margin that changed with the error, and made the form jump, would fail.
    const styleWithout = StyleSheet.flatten(hostRow(lead()).props.style);
    expect(screen.queryByText("Campo richiesto")).toBeNull();

    rerender(ui("Campo richiesto"));
    expect(StyleSheet.flatten(hostRow(lead()).props.style)).toEqual(styleWithout);
  });

  test("an error stands in the same row, after the label or input, in the error colour", () => {
    render(ui("Campo richiesto"));
    const row = hostRow(lead());
    // Searching within the row makes an error drawn below it, in an element of its own, fail the
    // lookup.
    const error = within(row).getByText("Campo richiesto");
    expect(error).toHaveStyle({ color: ThemeColors.errorDark, fontSize: v(14) });
    // The error comes after the label or input: it is the last thing in the row.
    const hosts = row.findAll((node) => typeof node.type === "string" && node.parent !== null);
    expect(hosts.indexOf(error)).toBeGreaterThan(hosts.indexOf(lead()));
  });
});

describe("UnderlinedTextInput", () => {
  test("passes everything else to the text input and draws the rule and text in its colour", () => {
    const onChangeText = jest.fn();
    render(
      <UnderlinedTextInput
        placeholder="Password"
        secureTextEntry
        keyboardType="numeric"
        value="abc"
        onChangeText={onChangeText}
        color="#abcdef"
      />,
    );
    const input = screen.getByPlaceholderText("Password");
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      keyboardType: "numeric",
      value: "abc",
    });
    expect(input).toHaveStyle({ color: "#abcdef", fontSize: v(16) });
    fireEvent.changeText(input, "nuova");
    expect(onChangeText).toHaveBeenCalledWith("nuova");
    // The border belongs to the row and not to the input, so it also runs beneath an error
    // standing at the end. One colour property feeds both the rule and the text.
    expect(StyleSheet.flatten(hostRow(input).props.style)).toMatchObject({
      // The drawn height, as a minimum: the row grows with the system font size.
      minHeight: v(40),
      borderBottomWidth: 1,
      borderBottomColor: "#abcdef",
    });
  });

  test("without a colour it is white", () => {
    render(<UnderlinedTextInput placeholder="E-mail" />);
    expect(screen.getByPlaceholderText("E-mail")).toHaveStyle({ color: ThemeColors.defaultWhite });
  });

  // The columns are the case name, the error, the expected hint and whether the field counts as
  // invalid. An empty string behaves like null: the hint falls back to the required notice, since
  // the field is required by default.
  test.each([
    ["no error", null, "Campo obbligatorio", false],
    ["an empty error", "", "Campo obbligatorio", false],
    ["Campo richiesto", AppTexts.TEXT_INPUT_ERROR_REQUIRED_FIELD, "Campo richiesto", true],
    [
      "E-mail non corretta",
      AppTexts.TEXT_INPUT_ERROR_INVALID_EMAIL_ADDRESS,
      "E-mail non corretta",
      true,
    ],
  ])(
    "with %s the field reads its error and says whether it is invalid",
    (_, error, hint, failed) => {
      const { rerender } = render(<UnderlinedTextInput placeholder="E-mail" error={null} />);
      rerender(<UnderlinedTextInput placeholder="E-mail" error={error} />);
      // The placeholder doubles as the accessible name, which is why the field can be found by
      // label without a separate one.
      const input = screen.getByLabelText("E-mail");
      // Devices read the hint with the field; the web reads the described-by text.
      expect(input.props.accessibilityHint).toBe(hint);
      expect(input.props["aria-invalid"]).toBe(failed);
      const describedBy = input.props["aria-describedby"];
      if (failed) {
        // The reference is valid only if it equals the id of the text showing the error, so the id
        // is read from that text rather than written out here.
        expect(describedBy).toBe(screen.getByText(error as string).props.id);
      } else {
        // With no error text on screen, a reference would point to an element that does not exist.
        expect(describedBy).toBeUndefined();
      }
    },
  );

  test("once it holds text its placeholder stands above it, hidden from screen readers", () => {
    const { rerender } = render(<UnderlinedTextInput placeholder="Password nuova" value="" />);
    // Hidden elements are included on purpose: a default query would return null for the hidden
    // label even if it were drawn.
    expect(screen.queryByText("Password nuova", HIDDEN_TOO)).toBeNull();
    rerender(<UnderlinedTextInput placeholder="Password nuova" value="segreta1" secureTextEntry />);
    const label = screen.getByText("Password nuova", HIDDEN_TOO);
    expect(label.props["aria-hidden"]).toBe(true);
    // An absolute box with bottom at 100% has its lower edge on the upper edge of its container.
    // The label therefore takes no room, and the field does not move when it appears.
    expect(label).toHaveStyle({ position: "absolute", bottom: "100%", fontSize: v(12) });
    // The placeholder stays, for the field's name and for finding it.
    expect(screen.getByPlaceholderText("Password nuova")).toBeTruthy();
    rerender(<UnderlinedTextInput placeholder="Password nuova" value="" />);
    expect(screen.queryByText("Password nuova", HIDDEN_TOO)).toBeNull();
  });

  test("without a value prop the label follows what is typed", () => {
    // Nobody passes the text back in here, so the component has to follow the change events itself
    // to know whether the field is filled.
    render(<UnderlinedTextInput placeholder="Città" />);
    fireEvent.changeText(screen.getByPlaceholderText("Città"), "Imola");
    expect(screen.getByText("Città", HIDDEN_TOO)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Città"), "");
    expect(screen.queryByText("Città", HIDDEN_TOO)).toBeNull();
  });
});

describe.each([
  {
    name: "UnderlinedTextInput",
    // Calling this with one argument passes required as undefined, which has to mean the same as
    // leaving the property out.
    ui: (error: string | null, required?: boolean) => (
      <UnderlinedTextInput placeholder="Nome" error={error} required={required} />
    ),
    field: () => screen.getByLabelText("Nome"),
  },
  {
    name: "LabeledPicker",
    ui: (error: string | null, required?: boolean) => (
      <LabeledPicker description="Provincia" data={["Torino"]} error={error} required={required} />
    ),
    field: () => screen.UNSAFE_getByType(Picker),
  },
])("$name for assistive technology", ({ name, ui, field }) => {
  const fieldName = name === "LabeledPicker" ? "Provincia" : "Nome";
  let said: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the call from reaching the platform. Restoring it after each
    // test also lets the call counts start from zero.
    said = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
  });
  afterEach(() => said.mockRestore());

  test("is required unless told otherwise", () => {
    const { rerender } = render(ui(null));
    expect(field().props["aria-required"]).toBe(true);
    expect(field().props.accessibilityHint).toBe("Campo obbligatorio");
    rerender(ui(null, false));
    // An optional field carries no flag at all, rather than one set to false, and its hint
    // disappears too.
    expect(field().props["aria-required"]).toBeUndefined();
    expect(field().props.accessibilityHint).toBeUndefined();
  });

  test("ties its error to itself and says it with its name when it appears or changes", async () => {
    const { rerender } = render(ui(null));
    expect(field().props["aria-invalid"]).toBe(false);
    rerender(ui("Campo richiesto"));
    const error = screen.getByText("Campo richiesto");
    expect(field().props).toMatchObject({
      "aria-invalid": true,
      "aria-describedby": error.props.id,
      accessibilityHint: "Campo richiesto",
    });
    // The announcement joins name and message and lowers the first letter of the message: "Campo
    // richiesto" on Nome becomes "Nome: campo richiesto". It is not made during the render itself,
    // hence the wait.
    await waitFor(() => expect(said).toHaveBeenCalledWith(`${fieldName}: campo richiesto`));
    expect(said).toHaveBeenCalledTimes(1);
    // The same error on the next render is not said again; a cleared one says nothing.
    rerender(ui("Campo richiesto"));
    rerender(ui(null));
    // An unwanted second announcement would come late as well, so pending work is run before the
    // final count.
    await act(flushMicrotasks);
    expect(said).toHaveBeenCalledTimes(1);
  });
});

describe("errors appearing together", () => {
  test("are said as one announcement, in the order the fields stand, names without their star", async () => {
    const said = jest
      .spyOn(AccessibilityInfo, "announceForAccessibility")
      .mockImplementation(() => {});
    // Both states come from one function with the same structure, so the fields stay mounted and
    // see their errors change from null to a message.
    const form = (failed: boolean) => (
      <>
        <UnderlinedTextInput placeholder="Nome" error={failed ? "Campo richiesto" : null} />
        <LabeledPicker
          description="Tipologia di edificio*"
          data={[]}
          error={failed ? "Campo richiesto" : null}
        />
        <UnderlinedTextInput placeholder="E-mail" error={failed ? "E-mail non corretta" : null} />
      </>
    );
    const { rerender } = render(form(false));
    rerender(form(true));
    await waitFor(() => expect(said).toHaveBeenCalled());
    // Comparing the full call list proves there was one call with one text. The star of "Tipologia
    // di edificio*" is gone, the parts are joined by a full stop, and "E-mail non corretta" loses
    // its capital while the field name keeps it.
    expect(said.mock.calls).toEqual([
      [
        "Nome: campo richiesto. Tipologia di edificio: campo richiesto. E-mail: e-mail non corretta",
      ],
    ]);
    said.mockRestore();
  });
});
