import Share from "react-native-share";

import { shareSheet } from "..";

jest.mock("react-native-share", () => ({ __esModule: true, default: { open: jest.fn() } }));
const open = Share.open as jest.Mock;

const request = {
  location: "file:///data/user/0/it.orvanta.project/files/Smalto.pdf",
  fileName: "Smalto_Satinato.pdf",
  title: "Completa l'azione usando",
  subject: "Condivisione documento Orvanta Project",
  type: "application/pdf",
};

beforeEach(() => open.mockReset());

describe("native share sheet", () => {
  test("opens the system sheet with title, subject, file and type, and no message", async () => {
    open.mockResolvedValue({ success: true, message: "com.google.android.gm" });
    await expect(shareSheet.share(request)).resolves.toEqual({
      kind: "shared",
      detail: "com.google.android.gm",
    });
    expect(open).toHaveBeenCalledWith({
      title: "Completa l'azione usando",
      subject: "Condivisione documento Orvanta Project",
      url: request.location,
      type: "application/pdf",
      failOnCancel: false,
    });
  });

  test("a plain path is shared as a file URI", async () => {
    open.mockResolvedValue({ success: true, message: "" });
    await shareSheet.share({ ...request, location: "/storage/emulated/0/Download/A B.pdf" });
    expect(open.mock.calls[0][0].url).toBe("file:///storage/emulated/0/Download/A%20B.pdf");
  });

  test.each([
    [{ success: false, message: "", dismissedAction: true }, "dismissed"],
    [new Error("No app can share"), "failed"],
  ])("answer %#: %s", async (answer, kind) => {
    if (answer instanceof Error) open.mockRejectedValue(answer);
    else open.mockResolvedValue(answer);
    await expect(shareSheet.share(request)).resolves.toMatchObject({ kind });
  });
});
