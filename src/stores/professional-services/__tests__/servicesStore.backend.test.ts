/**
 * @jest-environment node
 */

import { createFakeKeyValueStore } from "@/platform/keyValueStore/fake";
import { createFakeNetworkProbe } from "@/platform/networkProbe/fake";
import { createFakeSecureStorage } from "@/platform/secureStorage/fake";
import { createIsOffline } from "@/service-access/isOffline";
import { createLocalStore } from "@/service-access/LocalStore";
import { loopbackFetch } from "@/testing/loopbackFetch";
import type { FaultRule } from "../../../../reference-backend/testing/control";
import { sharedReferenceBackend } from "@/testing/referenceBackend";
import { createServicesApi } from "../api";
import { CompanyProfilePdfs, companyProfilePdfUrl } from "../companyProfilePdfs";
import { createServicesForProfessionalsBundle } from "../ServicesForProfessionalsProvider";
import { createLoopbackDirectory } from "@/testing/loopbackDirectory";
import type { ServicesForProfessionalsEvent } from "../types";

/**
 * Every test in the file talks to this one backend, so a change made on it outlives the test that
 * made it. Stores, storage and files are built anew by each device() call.
 */
const backend = sharedReferenceBackend("services", { signIn: true });

// A fault left in place would reach later tests: the 500 set on GetTipologiaMateriale would leave
// the studio visit test without the material list it picks from.
afterEach(() => backend.control.clearFaults());

/**
 * Builds a separate phone with empty storage, an empty document directory and its own store.
 * `state` is a function because the state has to be read again after each action; a value taken
 * here would show only the start.
 */
function device() {
  const plain = createFakeKeyValueStore();
  const localStore = createLocalStore({ secure: createFakeSecureStorage(), plain });
  const directory = createLoopbackDirectory();
  const bundle = createServicesForProfessionalsBundle({
    api: createServicesApi({ baseUrl: backend.url, fetchImpl: loopbackFetch }),
    localStore,
    isOffline: createIsOffline(createFakeNetworkProbe(true)),
    documentDirectory: directory,
    logger: { log: () => undefined },
  });
  const events: ServicesForProfessionalsEvent["type"][] = [];
  // Only the event types are kept, in the order they reach the subscriber, so a test can compare a
  // whole sequence without spelling out payloads.
  bundle.store.subscribe((_, event) => events.push(event.type));
  return { bundle, localStore, directory, events, state: () => bundle.store.getState() };
}

const injectFault = (rule: FaultRule) => backend.control.injectFault(rule);

describe("services store against the reference backend", () => {
  test("the four look-ups at login fill every picker list", async () => {
    const phone = device();
    const { actions } = phone.bundle;
    actions.requestClearState();
    // The loads run side by side, as each writes its own list and none needs another's answer.
    await Promise.all([
      actions.saveBuildingTypes(),
      actions.saveOperationTypes(),
      actions.saveMaterialTypes(),
      actions.saveAdvisors(backend.token),
    ]);
    const state = phone.state();
    for (const list of [
      state.operationTypesComboValues,
      state.buildingTypesComboValues,
      state.materialTypesComboValues,
      state.areaAdvisorsComboValues,
    ]) {
      // arrayContaining with one any(String) asks for at least one text, so a list that is still
      // null or came back empty fails.
      expect(list).toEqual(expect.arrayContaining([expect.any(String)]));
    }
    // isFetching and fetchError are shared by the four loads, so they are checked only once all
    // have finished.
    expect(state).toMatchObject({ isFetching: false, fetchError: null });
  });

  test("advisor names with a token that is no session: 'Utente non autorizzato'", async () => {
    const phone = device();
    // This is the only look-up that takes a token, and the only one where a 403 gets its own text
    // instead of the network error.
    await phone.bundle.actions.saveAdvisors("non-un-token");
    expect(phone.state()).toMatchObject({
      areaAdvisorsComboValues: null,
      fetchError: "Utente non autorizzato",
    });
  });

  test("a look-up whose answer is no JSON gives 'Errore di rete'", async () => {
    // The rule has to be in place before the action sends its request, hence the await.
    await injectFault({ path: "/api/Servizi/GetTipologiaMateriale", status: 500, nonJson: true });
    const phone = device();
    await phone.bundle.actions.saveMaterialTypes();
    // lookUpOutcome gives this text both for a result that is no envelope and for an envelope with
    // status 500, so the test holds the text shown, whichever branch produced it.
    expect(phone.state().fetchError).toBe("Errore di rete");
  });

  test("a studio visit with values of the look-ups is accepted; a bad token is refused", async () => {
    const phone = device();
    // Both lists must be loaded first: the form fields below take their first entries, and the
    // non-null assertions rely on it.
    await Promise.all([
      phone.bundle.actions.saveMaterialTypes(),
      phone.bundle.actions.saveAdvisors(backend.token),
    ]);
    const fields = [
      { Nome: "Interessato a prodotti", Valore: phone.state().materialTypesComboValues![0] },
      { Nome: "Agente", Valore: phone.state().areaAdvisorsComboValues![0] },
    ];
    await phone.bundle.actions.requestStudioVisit(backend.token, fields);
    expect(phone.state()).toMatchObject({ isRequestCompleted: true, requestError: "" });

    // Clears the accepted request's outcome, so the error read next can only come from the second
    // request.
    phone.bundle.actions.requestClearState();
    await phone.bundle.actions.requestStudioVisit("scaduto", fields);
    expect(phone.state().requestError).toBe("Utente non autorizzato");
  });

  test("a sampling request without its phone number comes back with the backend's message", async () => {
    const phone = device();
    await phone.bundle.actions.requestSampling(backend.token, [
      { Nome: "Note", Valore: "campioni" },
    ]);
    expect(phone.state()).toMatchObject({ isRequestCompleted: false, isRequestPending: false });
    // The wording belongs to the backend, so only the name of the field it complains about is
    // matched.
    expect(phone.state().requestError).toMatch(/Telefono contatto/);
  });

  test("area search: results after the success, 404 and a refused token", async () => {
    const phone = device();
    await phone.bundle.actions.saveAreaAdvisors("Venezia", backend.token);
    // The comparison is exact: old results are cleared before pending starts, and the general
    // success comes before the list itself. An extra or swapped event fails here.
    expect(phone.events).toEqual([
      "API_FETCH_RIC_CONSULENTI_CLEAR",
      "API_FETCH_RIC_CONSULENTI_PENDING",
      "REQUEST_SUCCESS",
      "API_FETCH_RIC_CONSULENTI_SUCCESS",
    ]);
    // At least one record must carry the four shown fields as texts; further fields are allowed.
    expect(phone.state().advisorsReqListValues).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          Nominativo: expect.any(String),
          Zona: expect.any(String),
          Cellulare: expect.any(String),
          Email: expect.any(String),
        }),
      ]),
    );

    phone.bundle.actions.requestClearState();
    // A 404 ends in REQUEST_ERROR with no list event, so the Venezia results must be gone rather
    // than stay beside the error.
    await phone.bundle.actions.saveAreaAdvisors("Atlantide", backend.token);
    expect(phone.state()).toMatchObject({
      advisorsReqListValues: null,
      requestError: "Nessun dato trovato",
    });

    phone.bundle.actions.requestClearState();
    await phone.bundle.actions.saveAreaAdvisors("Venezia", "non-un-token");
    // The area search words a 403 differently from the advisors look-up, which answers 'Utente non
    // autorizzato'.
    expect(phone.state().requestError).toBe("Richiesta non valida");
  });

  test("both company-profile PDFs download into their files and their keys", async () => {
    const phone = device();
    // The two transfers may overlap because the guard against double downloads works per file
    // name.
    await Promise.all([
      phone.bundle.actions.downloadPdfCompanyProfile(
        companyProfilePdfUrl(CompanyProfilePdfs.first.documentName, backend.url),
      ),
      phone.bundle.actions.downloadPdfCompanyProfile2(
        companyProfilePdfUrl(CompanyProfilePdfs.second.documentName, backend.url),
      ),
    ]);
    // The action completes without waiting for the path to be written to storage, so one timer
    // turn lets those writes finish before the keys are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const { fileName, storageKey } of Object.values(CompanyProfilePdfs)) {
      const bytes = phone.directory.files.get(fileName);
      // A PDF starts with these five bytes, which tells the document from an error page. A missing
      // file decodes to the empty text and fails too.
      expect(new TextDecoder().decode(bytes?.slice(0, 5))).toBe("%PDF-");
      expect(await phone.localStore.getItem(storageKey)).toBe(phone.directory.locationOf(fileName));
    }
    // The file names are written out so that a mix-up between the two state fields would show.
    expect(phone.state()).toMatchObject({
      cpPdfPath: phone.directory.locationOf("pdfCompanyProfile.pdf"),
      cpPdfPath2: phone.directory.locationOf("pdfCompanyProfile2.pdf"),
      downloadError: "",
    });
  });

  test("a PDF the documents server does not have is a failed download, no file kept", async () => {
    await injectFault({ path: "/Documents/coloriamo-il-mondo.pdf", status: 404 });
    const phone = device();
    await phone.bundle.actions.downloadPdfCompanyProfile(
      companyProfilePdfUrl(CompanyProfilePdfs.first.documentName, backend.url),
    );
    expect(phone.state()).toMatchObject({
      cpPdfPath: "",
      isDownloading: false,
      downloadError: "Errore durante il download del documento.",
    });
    expect(phone.directory.files.has("pdfCompanyProfile.pdf")).toBe(false);
    // The key is written only after a successful transfer, so a failed one must leave it unset.
    expect(await phone.localStore.getItem("cpFilePath")).toBeNull();
  });
});
