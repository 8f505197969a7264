/*
 * Runs runDocumentAction with fake downloads, a fake share sheet and two jest mocks, so each
 * choice of the document sheet is checked by what reaches those four. A test sets the answer a
 * fake should give, awaits the action, then reads the fake's recorded requests and the mock calls.
 * The tests share one constant document, but setUp builds new fakes each time, so no recorded
 * request carries over into the next test.
 */
import { createFakePublicDownloads } from "@/platform/publicDownload/fake";
import { createFakeShareSheet } from "@/platform/share/fake";
import { runDocumentAction, type DocumentRef } from "../documentActions";

/**
 * The two file names differ on purpose: an expectation with Smalto.pdf proves the private copy was
 * used, one with Smalto_Satinato.pdf the public name.
 */
const document: DocumentRef = {
  localLocation: "file:///docs/Smalto.pdf",
  publicFileName: "Smalto_Satinato.pdf",
  publicSource: "http://127.0.0.1:8787/files/smalto.pdf",
};

/**
 * The same objects are returned twice, singly for the assertions and bundled as deps for the call,
 * so what the action does to deps shows up on the single ones.
 */
function setUp() {
  const publicDownloads = createFakePublicDownloads();
  const shareSheet = createFakeShareSheet();
  const openPdf = jest.fn<void, [string]>();
  const log = jest.fn<void, unknown[]>();
  return {
    publicDownloads,
    shareSheet,
    openPdf,
    log,
    deps: { publicDownloads, shareSheet, openPdf, log },
  };
}

describe("runDocumentAction", () => {
  test("preview opens the viewer on the local location and touches nothing else", async () => {
    const { deps, openPdf, publicDownloads, shareSheet } = setUp();
    await runDocumentAction("preview", document, deps);
    expect(openPdf).toHaveBeenCalledWith("file:///docs/Smalto.pdf");
    expect(publicDownloads.requests).toEqual([]);
    expect(shareSheet.requests).toEqual([]);
  });

  test("a public download fetches the public source and then shows the public copy", async () => {
    const { deps, openPdf, publicDownloads, log } = setUp();
    // The answer has to be set before the action runs, because the action awaits save and branches
    // on the kind it gets back.
    publicDownloads.answerWith(() => ({
      kind: "saved",
      location: "/storage/Download/Smalto_Satinato.pdf",
    }));
    await runDocumentAction("publicDownload", document, deps);
    expect(publicDownloads.requests).toEqual([
      {
        source: "http://127.0.0.1:8787/files/smalto.pdf",
        fileName: "Smalto_Satinato.pdf",
        description: "File downloaded by download manager.",
        mimeType: "application/pdf",
      },
    ]);
    // One call in total means the private copy is not opened as well; the next line then shows
    // that the location opened is the one the save reported.
    expect(openPdf).toHaveBeenCalledTimes(1);
    expect(openPdf).toHaveBeenCalledWith("/storage/Download/Smalto_Satinato.pdf");
    expect(log).toHaveBeenCalledWith("The file saved to /storage/Download/Smalto_Satinato.pdf");
  });

  // The const assertions keep each kind a literal type, so the rows still fit the outcome union
  // that answerWith takes.
  test.each([
    ["refused", { kind: "refused" } as const],
    ["failed", { kind: "failed", error: new Error("404") } as const],
  ])("a %s public download opens nothing", async (_, outcome) => {
    const { deps, openPdf, publicDownloads } = setUp();
    publicDownloads.answerWith(() => outcome);
    await runDocumentAction("publicDownload", document, deps);
    expect(openPdf).not.toHaveBeenCalled();
  });

  test("share hands the local copy to the share sheet with title, subject and type", async () => {
    const { deps, shareSheet, openPdf } = setUp();
    await runDocumentAction("share", document, deps);
    // The request mixes both sides of the document: the file is the private copy, while the name
    // given to the receiver is the public one.
    expect(shareSheet.requests).toEqual([
      {
        location: "file:///docs/Smalto.pdf",
        fileName: "Smalto_Satinato.pdf",
        title: "Completa l'azione usando",
        subject: "Condivisione documento Orvanta Project",
        type: "application/pdf",
      },
    ]);
    expect(openPdf).not.toHaveBeenCalled();
  });

  // Only closed has wording of its own. The other two lines are built from the kind, so dismissed
  // becomes "Share dismissed", and the detail follows as a second argument even when it is empty.
  test.each([
    [{ kind: "closed", detail: "CANCELED" }, "Share sheet closed"],
    [{ kind: "dismissed", detail: "" }, "Share dismissed"],
    [{ kind: "shared", detail: "com.apple.UIKit.activity.Mail" }, "Share shared"],
  ] as const)("the console line for %j claims no more than it knows: %s", async (outcome, line) => {
    const { deps, shareSheet, log } = setUp();
    shareSheet.answerWith(outcome);
    await runDocumentAction("share", document, deps);
    expect(log).toHaveBeenCalledWith(line, outcome.detail);
  });

  test("a failed share is only written to the console", async () => {
    const { deps, shareSheet, log } = setUp();
    const error = new Error("no app");
    shareSheet.answerWith({ kind: "failed", error });
    // A failed share arrives as an outcome and not as a rejection, so the promise still resolves
    // and a caller needs no catch for it.
    await expect(runDocumentAction("share", document, deps)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("Share failed", error);
  });

  test("close does nothing", async () => {
    const { deps, openPdf, publicDownloads, shareSheet } = setUp();
    await runDocumentAction("close", document, deps);
    expect(openPdf).not.toHaveBeenCalled();
    expect(publicDownloads.requests).toEqual([]);
    expect(shareSheet.requests).toEqual([]);
  });
});
