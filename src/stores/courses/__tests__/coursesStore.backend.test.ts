/**
 * @jest-environment node
 */

import { createFakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { loopbackFetch } from "@/testing/loopbackFetch";
import { sharedReferenceBackend } from "@/testing/referenceBackend";
import { createLoopbackDirectory } from "@/testing/loopbackDirectory";
import { createCoursesApi } from "../api";
import { createTrainingCoursesAndConferencesBundle } from "../TrainingCoursesAndConferencesProvider";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

const backend = sharedReferenceBackend("courses", { signIn: true });

// The tests share one backend, so a fault left set by one of them could otherwise answer requests
// of the next.
afterEach(() => backend.control.clearFaults());

/**
 * Each call makes a new store, like a fresh start of the app. Passing the directory of an earlier
 * device keeps its files, which stands for a restart on the same phone.
 */
function device(directory = createLoopbackDirectory()) {
  const lines: string[] = [];
  const bundle = createTrainingCoursesAndConferencesBundle({
    api: createCoursesApi({ baseUrl: backend.url, fetchImpl: loopbackFetch }),
    isOffline: createIsOffline(createFakeNetworkProbe(true)),
    documentDirectory: directory,
    baseUrl: backend.url,
    logger: { log: (...args: unknown[]) => lines.push(args.map(String).join(" ")) },
  });
  return { bundle, directory, lines, state: () => bundle.store.getState() };
}

describe("courses store against the reference backend", () => {
  test("loads both lists with local dates and cached pictures, reused on the next load", async () => {
    const phone = device();
    await phone.bundle.actions.saveCourses();
    const { workshopCourses, calendarCourses, fetchError } = phone.state();
    expect(fetchError).toBeNull();
    // The later checks run inside loops, which would pass on empty lists; the length check makes
    // sure they run at least once per list.
    for (const list of [workshopCourses!, calendarCourses!]) {
      expect(list.length).toBeGreaterThan(0);
      for (const course of list) {
        expect(course.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        // Texts of the form year-month-day sort in date order, so a plain comparison works:
        // "2026-05-06" >= "2026-05-04". The format of the start date has just been checked.
        expect(course.endDate >= course.startDate).toBe(true);
        // An empty `image` means the course has no picture, so there must be no path. A course
        // with one must have a local file, since this backend serves them.
        if (course.image === "") expect(course.fileSystemImagePath).toBeNull();
        else expect(course.fileSystemImagePath).toMatch(/^file:\/\/.*\.png$/);
      }
    }
    expect(workshopCourses!.every((course) => typeof course.agent === "string")).toBe(true);
    expect(calendarCourses!.every((course) => typeof course.link === "string")).toBe(true);
    const pictures = [...workshopCourses!, ...calendarCourses!].filter(({ image }) => image !== "");
    // Without at least one picture, the byte check below would pass without reading a file.
    expect(pictures.length).toBeGreaterThan(0);
    for (const { fileSystemImagePath } of pictures) {
      const bytes = await phone.directory.readBytes(fileSystemImagePath!);
      // The signature shows that the stored file is an image, which its `.png` name alone would
      // not: an error page could be saved under the same name.
      expect(Array.from(bytes!.slice(0, 4))).toEqual(PNG_SIGNATURE);
    }

    // The directory counts requests across both devices, so the number is taken before the restart
    // and must not grow after it.
    const fetched = phone.directory.requests.length;
    const restarted = device(phone.directory);
    await restarted.bundle.actions.saveCourses();
    expect(phone.directory.requests).toHaveLength(fetched);
    expect(restarted.state().workshopCourses).toEqual(workshopCourses);
    // This line is logged when a picture is not on disk, so its absence shows that the second
    // store found the files.
    expect(restarted.lines).not.toContain("L'immagine non esiste, esegui il download...");
  });

  test("a picture the server cannot give leaves its course without one", async () => {
    const probe = device();
    // This first device just finds a course with a picture, so that the fault can be set on its
    // real path.
    await probe.bundle.actions.saveCourses();
    const withPicture = probe.state().workshopCourses!.find(({ image }) => image !== "")!;
    await backend.control.injectFault({ path: withPicture.image, status: 500 });
    // A new device has an empty directory, so it must ask for the picture again and meets the
    // fault. Reusing `probe` would find the file already stored.
    const phone = device();
    await phone.bundle.actions.saveCourses();
    const course = phone.state().workshopCourses!.find(({ name }) => name === withPicture.name)!;
    expect(course.fileSystemImagePath).toBeNull();
    // A failed picture costs the course its image but does not fail the load.
    expect(phone.state().fetchError).toBeNull();
  });

  test("a load answered 404 keeps the lists and says 'Nessun dato trovato'", async () => {
    const phone = device();
    await phone.bundle.actions.saveCourses();
    const loaded = phone.state().calendarCourses;
    // `times: 1` limits the fault to the second load; the first one has already filled the lists
    // that must survive it.
    await backend.control.injectFault({ path: "/api/Corsi/GetCorsi", status: 404, times: 1 });
    await phone.bundle.actions.saveCourses();
    expect(phone.state()).toMatchObject({
      calendarCourses: loaded,
      fetchError: "Nessun dato trovato",
    });
  });

  test("enrolment in a workshop course, then in one that does not exist", async () => {
    const phone = device();
    await phone.bundle.actions.saveCourses();
    const course = phone.state().workshopCourses![0];
    await phone.bundle.actions.requestEnrollment(backend.token, [
      { Nome: "Agente", Valore: course.agent ?? "" },
      { Nome: "Corso", Valore: course.name },
    ]);
    expect(phone.state()).toMatchObject({ isRequestCompleted: true, requestError: "" });

    // Resets the outcome of the first request, so that the checks below see just what the second
    // one leaves.
    phone.bundle.actions.requestClearState();
    await phone.bundle.actions.requestEnrollment(backend.token, [
      { Nome: "Agente", Valore: "Nessuno" },
      { Nome: "Corso", Valore: "Corso inesistente" },
    ]);
    expect(phone.state().isRequestCompleted).toBe(false);
    expect(phone.state().requestError).not.toBe("");
    // The exact refusal text is left to the backend. Ruling out the network text shows that the
    // refusal was understood, not taken for a broken answer.
    expect(phone.state().requestError).not.toBe("Errore di rete");
  });

  test("a discount code request: accepted with fields, refused without a session", async () => {
    const phone = device();
    await phone.bundle.actions.requestDiscountCode(backend.token, [{ Nome: "Corso", Valore: "x" }]);
    expect(phone.state().isRequestCompleted).toBe(true);
    phone.bundle.actions.requestClearState();
    // The fields are the same as in the accepted request, so the token alone explains the refusal.
    await phone.bundle.actions.requestDiscountCode("non-un-token", [
      { Nome: "Corso", Valore: "x" },
    ]);
    expect(phone.state().requestError).toBe("Utente non autorizzato");
  });
});
