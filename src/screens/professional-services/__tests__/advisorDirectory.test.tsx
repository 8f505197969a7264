import { useNavigation } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Linking, Pressable, Text } from "react-native";

import { AdvisorFlow } from "@/app/navigation/flows/AdvisorFlow";
import { RetailAdvisorContacts } from "@/foundation/settings";
import { captureHardwareBack, spyOnAlerts } from "@/testing/screenTestKit";
import { renderScreen } from "@/testing/renderWithProviders";
import { AdvisorCard, callAddress, mailAddress } from "../AdvisorCard";

/**
 * The three handles are assigned anew in beforeEach, which is why call lists can be compared in
 * full, without subtracting earlier calls.
 */
let openURL: jest.SpyInstance;
let alerts: ReturnType<typeof spyOnAlerts>;
let back: ReturnType<typeof captureHardwareBack>;
beforeEach(() => {
  // The resolved promise keeps real links from being opened and gives the card the successful
  // answer. The test of a failing link overrides it.
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  alerts = spyOnAlerts();
  back = captureHardwareBack();
});
afterEach(() => {
  openURL.mockRestore();
  alerts.restore();
  back.restore();
});

/** The services menu stand-in: the directory is a stack opened above it. */
function ServicesMenuProbe() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate("AdvisorFlow")}>
      <Text>Menu servizi</Text>
    </Pressable>
  );
}

function openDirectory() {
  renderScreen([
    { name: "ServicesForProfessionalsScreen", component: ServicesMenuProbe },
    { name: "AdvisorFlow", component: AdvisorFlow },
  ]);
  fireEvent.press(screen.getByText("Menu servizi"));
}

describe("AdvisorCard", () => {
  // The rows fix the precedence of the detail line: a role beats a place, a place alone gets the
  // "Zona: " prefix, and with neither the line is missing altogether.
  it.each<[string, { role?: string; place?: string }, string | null]>([
    ["a job title under the name", { role: "Responsabile contract" }, "Responsabile contract"],
    ["the zone after Zona: ", { place: "Roma, Latina" }, "Zona: Roma, Latina"],
    ["the job title when both are given", { role: "Agente", place: "Roma" }, "Agente"],
    ["nothing under the name without either", {}, null],
  ])("shows %s", (_case, extra, expected) => {
    render(<AdvisorCard name="Rossi Anna" phone="3331234567" email="anna@orvanta.it" {...extra} />);
    // Glyphs are texts too; keep the card's words.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children as unknown)
      .filter((children) => typeof children === "string");
    // Spreading an empty array adds nothing, so a card without a detail must show exactly five
    // texts and one with a detail six. The full comparison also catches a stray or misplaced text.
    const detail = expected === null ? [] : [expected];
    expect(texts).toEqual([
      "Rossi Anna",
      ...detail,
      "3331234567",
      "Chiama",
      "anna@orvanta.it",
      "Scrivi",
    ]);
  });

  it.each([
    ["3331234567", "tel:+393331234567"],
    ["+393331234567", "tel:+39+393331234567"],
    ["333 123 4567", "tel:+39333 123 4567"],
  ])("dials %p as %p", (phone, address) => {
    expect(callAddress(phone)).toBe(address);
  });

  // The recorded calls accumulate, so the second comparison holds both addresses. It fails if
  // either press opens more than one link or the order changes.
  it("opens the call address on Chiama and the mail address on Scrivi", () => {
    render(<AdvisorCard name="Rossi Anna" phone="3331234567" email="anna@orvanta.it" />);
    fireEvent.press(screen.getByRole("button", { name: "Chiama Rossi Anna" }));
    expect(openURL.mock.calls).toEqual([["tel:+393331234567"]]);
    fireEvent.press(screen.getByRole("button", { name: "Scrivi Rossi Anna" }));
    expect(openURL.mock.calls).toEqual([["tel:+393331234567"], ["mailto:anna@orvanta.it"]]);
    expect(mailAddress("a@b.it")).toBe("mailto:a@b.it");
  });

  // Undefined, null, "" and a number of blanks all count as absent and leave their button out. A
  // number given as a numeric value still gets a call button.
  it.each<[string, string | number | null | undefined, string | null | undefined, string[]]>([
    ["no number", undefined, "anna@orvanta.it", ["Scrivi Rossi Anna"]],
    ["an empty number", "", "anna@orvanta.it", ["Scrivi Rossi Anna"]],
    ["a blank number and no e-mail", "  ", null, []],
    ["no e-mail", "3331234567", undefined, ["Chiama Rossi Anna"]],
    ["a numeric number and an empty e-mail", 3331234567, "", ["Chiama Rossi Anna"]],
  ])("a record with %s offers only what it can open", (_case, phone, email, buttons) => {
    render(<AdvisorCard name="Rossi Anna" phone={phone} email={email} />);
    expect(screen.queryAllByRole("button").map((node) => node.props.accessibilityLabel)).toEqual(
      buttons,
    );
    expect(screen.queryByText("undefined")).toBeNull();
    // Each offered button is pressed, so a button with a broken address would show up in the
    // recorded calls. The pattern admits just the two valid addresses.
    for (const button of buttons) fireEvent.press(screen.getByRole("button", { name: button }));
    for (const [address] of openURL.mock.calls as [string][]) {
      expect(address).toMatch(/^(tel:\+393331234567|mailto:anna@orvanta\.it)$/);
    }
    // One opening per button; for a record with neither contact the loops do nothing and this line
    // demands zero calls.
    expect(openURL).toHaveBeenCalledTimes(buttons.length);
  });

  it("does not report a link the platform cannot open", async () => {
    openURL.mockRejectedValue(new Error("no handler"));
    // Logging is silenced for this test and restored in finally, even if an expectation throws.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      render(<AdvisorCard name="Rossi Anna" phone="3331234567" email="anna@orvanta.it" />);
      fireEvent.press(screen.getByText("Chiama"));
      // Yields once so that the rejected promise can be handled before the alerts are read;
      // checking at once could pass too early.
      await Promise.resolve();
      expect(alerts.shown()).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });
});

describe("AdvisorTypeScreen", () => {
  it("shows the header, the lead line and the two advisor types in order", () => {
    openDirectory();
    expect(screen.getByText("Contatta il tuo consulente")).toBeTruthy();
    expect(screen.getByText("selezionare una tipologia")).toBeTruthy();
    // The pattern is anchored at both ends, so just the full row texts match, and the matches come
    // back in the order in which they are rendered.
    const rows = screen.getAllByText(
      /^(Consulente di zona|Consulenti per settore retail, GDO, contract)$/,
    );
    expect(rows.map((row) => row.props.children)).toEqual([
      "Consulente di zona",
      "Consulenti per settore retail, GDO, contract",
    ]);
  });

  // The second column is a text found on the target screen and not on the choice screen.
  // "Consulenti di zona" differs from its row, "Consulente di zona", by one letter, and string
  // queries match the whole text.
  it.each([
    ["Consulente di zona", "Consulenti di zona"],
    ["Consulenti per settore retail, GDO, contract", "Elenco consulenti"],
  ])("opens %p, and hardware back returns to the choice", (row, shownText) => {
    openDirectory();
    // The header title of the retail screen repeats the row's text, so look for its lead line.
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText(shownText)).toBeTruthy();
    expect(back.press()).toBe(true);
    expect(screen.getByText("selezionare una tipologia")).toBeTruthy();
    expect(screen.queryByText(shownText)).toBeNull();
  });

  it("hardware back on the first screen returns to the services menu and is consumed", () => {
    openDirectory();
    expect(screen.getByText("selezionare una tipologia")).toBeTruthy();
    // True means the press was consumed by the app. The following lines check that it also moved,
    // since consuming alone would leave the user on the same screen.
    expect(back.press()).toBe(true);
    expect(screen.queryByText("selezionare una tipologia")).toBeNull();
    expect(screen.getByText("Menu servizi")).toBeTruthy();
  });
});

describe("RetailGDOContractAdvisorScreen", () => {
  it("shows one card per configured contact, in order, with the job title and no zone", () => {
    openDirectory();
    fireEvent.press(screen.getByText("Consulenti per settore retail, GDO, contract"));
    // The tapped row and the header of this screen share the same words, so a single match shows
    // that the row is no longer found beside the header.
    expect(screen.getAllByText("Consulenti per settore retail, GDO, contract")).toHaveLength(1);
    // One alternation built from the configured names finds the cards in rendered order. Comparing
    // with the settings then catches a missing, doubled or reordered card.
    const names = screen
      .getAllByText(new RegExp(`^(${RetailAdvisorContacts.map((c) => c.name).join("|")})$`))
      .map((node) => node.props.children);
    expect(names).toEqual(RetailAdvisorContacts.map((contact) => contact.name));
    for (const contact of RetailAdvisorContacts) {
      expect(screen.getByText(contact.role)).toBeTruthy();
      expect(screen.getByText(contact.phone)).toBeTruthy();
      expect(screen.getByText(contact.email)).toBeTruthy();
    }
    expect(screen.queryByText(/Zona: /)).toBeNull();

    // This part needs at least one configured contact. The buttons are looked up by verb and name
    // because each card has its own "Chiama" and "Scrivi".
    const [first] = RetailAdvisorContacts;
    fireEvent.press(screen.getByRole("button", { name: `Chiama ${first.name}` }));
    fireEvent.press(screen.getByRole("button", { name: `Scrivi ${first.name}` }));
    expect(openURL.mock.calls).toEqual([[`tel:+39${first.phone}`], [`mailto:${first.email}`]]);
  });
});
