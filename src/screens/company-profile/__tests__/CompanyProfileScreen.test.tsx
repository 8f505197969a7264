/*
 * Exercises the company profile screen inside a real navigator and a real store provider, with the
 * action sheet, public downloads, alerts and link opening replaced by fakes. Each test builds a
 * harness, seeds storage or the directory's answer, renders through renderProfile and then reads
 * the row indicators, the recorded calls or the text of a probe screen. The order matters: stored
 * paths are read once at mount, so storage has to be filled before rendering. The action sheet
 * mock and the public download fake are shared by the tests, so beforeEach empties them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Linking } from "react-native";

import type { CompanyProfileParamList } from "@/foundation/navigation/types";
import { captureHardwareBack, probeScreen, spyOnAlerts } from "@/testing/screenTestKit";
import {
  companyFaxNumber,
  companyPhoneNumber,
  socialNetworkLinks,
  usefulLinks,
} from "@/foundation/settings";
import { AppTexts } from "@/foundation/texts/AppTexts";
import type { ActionSheetOptions } from "@/platform/actionSheet";
import { publicDownloads } from "@/platform/publicDownload";
import type { FakePublicDownloads } from "@/platform/publicDownload/fake";
import {
  CompanyProfilePdfs,
  companyProfilePdfUrl,
} from "@/stores/professional-services/companyProfilePdfs";
import { ServicesForProfessionalsProvider } from "@/stores/professional-services/ServicesForProfessionalsProvider";
import {
  createServicesHarness,
  deferred,
  type ServicesHarness,
} from "@/testing/stores/servicesFakes";
import { CompanyProfileScreen } from "../CompanyProfileScreen";
import { flushPendingWork } from "@/testing/flushPendingWork";

/** What the stand-in PDF screen shows for a document opened from its row. */
const pdfScreenFor = (location: string, pdf: { documentName: string }) =>
  `PDFScreen ${JSON.stringify({ FileSystemDocPath: location, documentName: pdf.documentName })}`;

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock". Each recorded call is a pair: the sheet's options, then the
 * callback that takes the chosen index.
 */
const mockShowActionSheet = jest.fn<void, [ActionSheetOptions, (index?: number) => void]>();
// The mock is read inside useActionSheet, when a component renders, and not while the factory
// runs, since the constant is not yet assigned then.
jest.mock("@/platform/actionSheet", () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));
// Jest runs as iOS; the Android sheet is the one with "Apri/Salva".
jest.mock("@/screens/documents/documentSheetForm", () => ({
  documentSheetForm: jest.requireActual("@/screens/documents/documentSheetForms")
    .standardDocumentSheet,
}));
// The fake is created inside the factory because hoisting puts this call ahead of the imports. The
// screen and the test then share that one instance.
jest.mock("@/platform/publicDownload", () => ({
  publicDownloads: jest.requireActual("@/platform/publicDownload/fake").createFakePublicDownloads(),
}));

/**
 * The cast exposes the fake's recorded requests, which the real type does not declare.
 */
const fakeDownloads = publicDownloads as FakePublicDownloads;

/**
 * Adds the home route to the profile's own routes so that the back tests have somewhere to land.
 */
type TestStack = CompanyProfileParamList & { HomeScreen: undefined };
const Stack = createNativeStackNavigator<TestStack>();

/**
 * The file names are spelled out instead of being taken from CompanyProfilePdfs, so a changed
 * document name makes the request checks fail.
 */
const FIRST_URL = companyProfilePdfUrl("coloriamo-il-mondo.pdf");
const SECOND_URL = companyProfilePdfUrl("innovazione-sostenibilita.pdf");
/**
 * The literal tuple keeps n as 1 to 7 in the type, so a key such as COMPANY_PROFILE_ITEM_3_TITLE
 * is checked against AppTexts. The result is a list of title and text pairs in screen order.
 */
const COMPANY_BLOCKS = ([1, 2, 3, 4, 5, 6, 7] as const).map(
  (n) =>
    [
      AppTexts[`COMPANY_PROFILE_ITEM_${n}_TITLE`],
      AppTexts[`COMPANY_PROFILE_ITEM_${n}_TEXT`],
    ] as const,
);

/**
 * Starts directly on the profile, with no HomeScreen beneath it, so reaching the home menu takes a
 * real navigation and not just a pop. Storage and harness answers must be set before the call.
 */
async function renderProfile(harness: ServicesHarness) {
  render(
    <ServicesForProfessionalsProvider bundle={harness.bundle}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="CompanyProfileScreen"
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="HomeScreen" component={probeScreen("HomeScreen")} />
          <Stack.Screen name="CompanyProfileScreen" component={CompanyProfileScreen} />
          <Stack.Screen name="PDFScreen" component={probeScreen("PDFScreen")} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesForProfessionalsProvider>,
  );
  // The stored paths and the glyph fonts load asynchronously.
  await act(flushPendingWork);
}

const pdfRow = (label: string) => screen.getByRole("button", { name: label });
/**
 * Tells which mark the row draws by trying the three testID suffixes. "none" is what a row gives
 * before its stored paths are read, because it then draws no indicator.
 */
const indicatorOf = (testID: string) => {
  const row = screen.getByTestId(testID);
  for (const kind of ["arrow", "downloading", "download"]) {
    if (within(row).queryByTestId(`${testID}-${kind}`)) return kind;
  }
  return "none";
};

let alerts: ReturnType<typeof spyOnAlerts>;
let openUrl: jest.SpyInstance;
// Storage is cleared first, since a path left by one test would make the next one start with an
// arrow instead of the download mark.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockShowActionSheet.mockClear();
  // Empties the array in place, so the fake keeps recording into the same object.
  fakeDownloads.requests.length = 0;
  alerts = spyOnAlerts();
  // Keeps a press from reaching the platform while still recording the address.
  openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  jest.spyOn(console, "log").mockImplementation(() => {});
});
// Undoes the spies on Linking and console, so that beforeEach can set up new ones for the next
// test.
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe("CompanyProfileScreen content", () => {
  test("shows the top bar, the seven blocks, address, contacts, links, socials and PDFs", async () => {
    await renderProfile(createServicesHarness());
    expect(screen.getByRole("button", { name: "Indietro" })).toBeTruthy();
    expect(screen.getByText("Indietro")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Apri il menu" })).toBeTruthy();
    // Title and text are looked up separately, and getByText throws on zero or several matches, so
    // each must appear exactly once.
    for (const [title, text] of COMPANY_BLOCKS) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText("Delvorane")).toBeTruthy();
    for (const text of [
      "Orvanta Italia S.p.A.",
      "Telefono",
      "Fax",
      `+ ${companyPhoneNumber}`,
      `+ ${companyFaxNumber}`,
      "Links utili",
      "Segui la community di Orvanta",
      "Scarica i pdf informativi",
      AppTexts.INFORMATIVE_PDFS_TEXT_1,
      AppTexts.INFORMATIVE_PDFS_TEXT_2,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only the seven block titles carry the header role; titles such as "Links utili" are plain
    // text. Comparing the whole list also fixes the order.
    const titles = screen.getAllByRole("header").map((header) => header.props.children);
    expect(titles).toEqual(COMPANY_BLOCKS.map(([title]) => title));
  });

  // The calls are buttons that dial; the pages are links, named for a screen reader.
  test.each([
    ["button", `Telefono + ${companyPhoneNumber}`, `tel:+39${companyPhoneNumber}`],
    ["button", `Fax + ${companyFaxNumber}`, `tel:+39${companyFaxNumber}`],
    ["link", usefulLinks[0].label, usefulLinks[0].url],
    ["link", usefulLinks[4].label, usefulLinks[4].url],
    ["link", "Facebook", socialNetworkLinks.facebook],
    ["link", "Twitter", socialNetworkLinks.twitter],
    ["link", "Instagram", socialNetworkLinks.instagram],
    ["link", "YouTube", socialNetworkLinks.youtube],
  ] as const)("the %s %s opens %s", async (role, label, address) => {
    await renderProfile(createServicesHarness());
    // Drops calls made while rendering, so that only the press is counted.
    openUrl.mockClear();
    fireEvent.press(screen.getByRole(role, { name: label }));
    // Comparing the full call list proves one call with one argument, so a double opening would
    // fail too.
    expect(openUrl.mock.calls).toEqual([[address]]);
  });

  test("every useful link is a link of its own", async () => {
    await renderProfile(createServicesHarness());
    // The phone and fax rows have the button role and so stay out of this list, which runs through
    // the useful links first and the networks after them.
    const names = screen.getAllByRole("link").map((link) => link.props.accessibilityLabel);
    expect(names).toEqual([
      ...usefulLinks.map((link) => link.label),
      "Facebook",
      "Twitter",
      "Instagram",
      "YouTube",
    ]);
  });
});

describe("CompanyProfileScreen back", () => {
  test("the top bar's back control opens the home menu", async () => {
    await renderProfile(createServicesHarness());
    fireEvent.press(screen.getByRole("button", { name: "Indietro" }));
    // The probe prints the route name followed by its parameters, so the empty braces show that
    // none were passed.
    expect(await screen.findByText("HomeScreen {}")).toBeTruthy();
  });

  test("the hardware back opens the home menu and is consumed", async () => {
    // Must run before rendering, so that the handler the screen registers is the captured one.
    const back = captureHardwareBack();
    try {
      await renderProfile(createServicesHarness());
      // True tells the platform that the press was handled, which stops its default back action.
      expect(back.press()).toBe(true);
      expect(await screen.findByText("HomeScreen {}")).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the capture does not leak into later tests.
      back.restore();
    }
  });
});

describe("CompanyProfileScreen informative PDFs", () => {
  test("a first tap downloads, the row animates, then the arrow opens the document actions", async () => {
    const harness = createServicesHarness();
    // Holding the answer back keeps the download pending long enough to observe the animation.
    // Both rows' requests receive this same promise.
    const answer = deferred<{ status: number; body: string }>();
    harness.directory.respondWith(() => answer.promise);
    await renderProfile(harness);
    expect(indicatorOf("informative-pdf-1")).toBe("download");

    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_1));
    await act(flushPendingWork);
    // One request to the first URL, and only the first row animates, because each PDF has its own
    // download flag.
    expect(harness.directory.requests.map((request) => request.url)).toEqual([FIRST_URL]);
    expect(indicatorOf("informative-pdf-1")).toBe("downloading");
    expect(indicatorOf("informative-pdf-2")).toBe("download");

    // A tap while it downloads does nothing; the other row works on its own.
    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_1));
    // The first row's second tap falls into the "nothing" case, while this one starts a download.
    // That is why the list below has two requests and not three.
    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_2));
    await act(flushPendingWork);
    expect(harness.directory.requests.map((request) => request.url)).toEqual([
      FIRST_URL,
      SECOND_URL,
    ]);
    expect(mockShowActionSheet).not.toHaveBeenCalled();

    // Resolving inside act lets the store's update and the redraw finish before the next check.
    await act(async () => answer.resolve({ status: 200, body: "%PDF-1.7" }));
    await act(flushPendingWork);
    expect(indicatorOf("informative-pdf-1")).toBe("arrow");

    // The download is over and the store path is filled, so the same tap now means "actions" and
    // not "download".
    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_1));
    expect(mockShowActionSheet).toHaveBeenCalledTimes(1);
    expect(mockShowActionSheet.mock.calls[0][0].title).toBe("Azioni documento");
    // Calls the sheet's callback with index 0, the "Preview" entry, as a user's choice would.
    await act(async () => mockShowActionSheet.mock.calls[0][1](0));
    expect(
      await screen.findByText(pdfScreenFor(harness.state().cpPdfPath, CompanyProfilePdfs.first)),
    ).toBeTruthy();
    // Still the two earlier requests: opening the actions and the preview fetched nothing.
    expect(harness.directory.requests).toHaveLength(2);
  });

  test("a PDF stored by an earlier run shows the arrow at once and opens its actions without a request", async () => {
    const stored = "file:///fake/documents/pdfCompanyProfile2.pdf";
    // The path is stored as JSON under the second PDF's key. It must be there before
    // renderProfile, because the hook does not read it again.
    await AsyncStorage.setItem("cpFilePath2", JSON.stringify(stored));
    const harness = createServicesHarness();
    await renderProfile(harness);
    // The stored path alone decides this: informativePdfIndicator returns at its first check,
    // before looking at the store.
    expect(indicatorOf("informative-pdf-2")).toBe("arrow");
    expect(indicatorOf("informative-pdf-1")).toBe("download");

    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_2));
    // The tap is answered from the stored location, so the directory sees no request.
    expect(harness.directory.requests).toEqual([]);
    await act(async () => mockShowActionSheet.mock.calls[0][1](0));
    // The preview receives the stored location itself, not a path from this run's store.
    expect(await screen.findByText(pdfScreenFor(stored, CompanyProfilePdfs.second))).toBeTruthy();
  });

  test("Apri/Salva keeps the fixed public name and shows the public copy", async () => {
    await AsyncStorage.setItem(
      "cpFilePath",
      JSON.stringify("file:///fake/documents/pdfCompanyProfile.pdf"),
    );
    // Seeded with a stored path, the row opens its sheet on the first tap, so no download has to
    // be simulated.
    await renderProfile(createServicesHarness());
    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_1));
    const [options, choose] = mockShowActionSheet.mock.calls[0];
    expect(options.options).toEqual(["Preview", "Apri/Salva", "Condividi", "Chiudi"]);
    // Index 1 is "Apri/Salva" in the options just checked; reordering the sheet would change what
    // this choice does.
    await act(async () => choose(1));
    // The local file is called pdfCompanyProfile.pdf, yet the public copy takes the document name,
    // and its source is the public URL.
    expect(fakeDownloads.requests).toEqual([
      expect.objectContaining({ source: FIRST_URL, fileName: "coloriamo-il-mondo.pdf" }),
    ]);
    expect(
      await screen.findByText(
        pdfScreenFor("/fake/Download/coloriamo-il-mondo.pdf", CompanyProfilePdfs.first),
      ),
    ).toBeTruthy();
  });

  test("a failed download shows its alert once, cleared first, and the row offers the download again", async () => {
    const harness = createServicesHarness();
    // This answer serves every request in the test, so the second row's download below fails as
    // well.
    harness.directory.respondWith(() => ({ status: 500, body: "error" }));
    await renderProfile(harness);
    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_1));
    await act(flushPendingWork);
    // The whole list is compared, so a duplicate alert would fail here.
    expect(alerts.shown()).toEqual([
      {
        title: "Download documento",
        message: "Errore durante il download del documento.",
        buttons: [{ text: "Chiudi", style: "cancel" }],
        options: { cancelable: false },
      },
    ]);
    expect(harness.state().downloadError).toBe("");
    // The clear event follows the error, which leaves the store's error empty while the alert is
    // still on screen.
    expect(harness.eventTypes()).toEqual([
      "DOWNLOAD_DOC_CP_PENDING",
      "DOWNLOAD_DOC_CP_ERROR",
      "CLEAR_DOWNLOAD_ERROR",
    ]);
    // After the failure both the flag and the path are unset, so the indicator falls through to
    // its last case.
    expect(indicatorOf("informative-pdf-1")).toBe("download");

    // A later drawing does not bring the alert back; a new failure shows a new one.
    fireEvent.press(pdfRow(AppTexts.INFORMATIVE_PDFS_TEXT_2));
    await act(flushPendingWork);
    // The second failure is reported even if its text equals the first. Clearing passes "" through
    // the hook's report, which resets the last seen value, so the repeated message counts as new.
    expect(alerts.shown()).toHaveLength(2);
  });

  test("an error left by an earlier visit shows when the screen opens", async () => {
    const harness = createServicesHarness({ online: false });
    // Runs the action before anything is rendered, so the error is already in the store when the
    // screen mounts and no transition will announce it.
    await act(() => harness.bundle.actions.downloadPdfCompanyProfile(FIRST_URL));
    expect(harness.state().downloadError).toBe("Errore di rete");
    await renderProfile(harness);
    expect(alerts.last()).toMatchObject({ title: "Download documento", message: "Errore di rete" });
    // One alert only: the report at mount remembers the message, and the clear that follows
    // carries an empty string, which shows nothing.
    expect(alerts.shown()).toHaveLength(1);
    expect(harness.state().downloadError).toBe("");
  });
});
