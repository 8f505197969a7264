/*
 * Pins the wording in AppTexts so that an accidental edit to a text fails a test. Ordinary texts
 * are compared one by one with a hand-typed table of key and text pairs. The company profile texts
 * are absent from that table and are checked by shape instead: length, line breaks and bullets.
 * The checks only read constants, so they share no changing state and can run in any order.
 */
import { AppTexts } from "../AppTexts";

// Typed out from the catalogue tables; every key must match exactly.
const expectedTexts: [string, string][] = [
  ["CUSTOM_PICKER_EMPTY_ITEM_LABEL", "-- Seleziona --"],
  ["TEXT_INPUT_ERROR_REQUIRED_FIELD", "Campo richiesto"],
  ["TEXT_INPUT_ERROR_INVALID_EMAIL_ADDRESS", "E-mail non corretta"],
  ["TEXT_INPUT_ERROR_8_CHARS_REQUIRED", "Almeno 8 caratteri"],
  ["TEXT_INPUT_ERROR_1_LETTER_REQUIRED", "Almeno 1 lettera"],
  ["TEXT_INPUT_ERROR_1_NUMBER_REQUIRED", "Almeno 1 numero"],
  ["TEXT_INPUT_ERROR_PASSWORDS_MISMATCH", "Non corrisponde"],
  ["BACK_BUTTON_TEXT", "Indietro"],
  ["LOGIN_HEADER_TEXT", "Per accedere al servizio è necessario inserire le proprie credenziali."],
  ["EMAIL_INPUT_PLACEHOLDER", "E-mail"],
  ["PASSWORD_INPUT_PLACEHOLDER", "Password"],
  ["LOST_PASSWORD_PRESSABLE_TEXT", "Password smarrita?"],
  ["LOGIN_PRESSABLE_TEXT", "Accedi"],
  ["SIGN_UP_PRESSABLE_TEXT", "Registrati"],
  ["SIGN_UP_STEP_1_HEADER_TEXT", "Inserire i dati richiesti per completare la registrazione."],
  ["NAME_INPUT_PLACEHOLDER", "Nome"],
  ["SURNAME_INPUT_PLACEHOLDER", "Cognome"],
  ["BUSINESS_SECTOR_INPUT_PLACEHOLDER", "Settore di attività"],
  ["OCCUPATION_INPUT_PLACEHOLDER", "Professione"],
  ["PROVINCE_PICKER_DESCRIPTION", "Provincia"],
  ["CITY_INPUT_PLACEHOLDER", "Città"],
  ["FIELD_OF_STUDY_INPUT_PLACEHOLDER", "Indirizzo di studio"],
  ["TELEPHONE_NUMBER_INPUT_PLACEHOLDER", "Telefono"],
  ["CONTINUE_PRESSABLE_TEXT", "Continua"],
  ["SIGN_UP_STEP_2_HEADER_TEXT", "Inserire i dati richiesti per completare la registrazione"],
  ["PASSWORD_CONFIRMATION_INPUT_PLACEHOLDER", "Conferma password"],
  ["DATA_TREATMENT_AUTHORIZATION_TEXT", "Autorizzo il trattamento dei dati."],
  ["PRIVACY_POLICY_TEXT", "Privacy policy"],
  ["SIGN_UP_SUCCESS_ALERT_TITLE", "Registrazione"],
  [
    "SIGN_UP_SUCCESS_ALERT_DESCRIPTION",
    "La registrazione è avvenuta con successo, ora puoi effettuare il login con le tue credenziali di accesso.",
  ],
  ["SIGN_UP_FAILURE_ALERT_TITLE", "Errore"],
  ["LOST_PASSWORD_HEADER_TEXT", "Inserisci il tuo indirizzo e-mail per resettare la password."],
  ["SEND_PRESSABLE_TEXT", "Invia"],
  ["HOME_HEADER_TEXT", "Menù principale"],
  ["PRODUCTS_CATEGORIES_HEADER_TEXT", "Prodotti"],
  ["PRODUCTS_CATEGORIES_TEXT", "Elenco categorie prodotti:"],
  ["PRODUCTS_TEXT", "Prodotti in categoria:"],
  ["SERVICES_FOR_PROFESSIONALS_HEADER_TEXT", "Servizi per i professionisti"],
  ["SERVICES_FOR_PROFESSIONALS_TEXT", "Selezionare un servizio"],
  ["SITE_INSPECTION_HEADER_TEXT", "Sopralluogo"],
  ["SITE_INSPECTION_TEXT", "Compilare i campi del modulo sottostante"],
  ["OPERATION_TYPE_PICKER_DESCRIPTION", "Tipologia di intervento*"],
  ["BUILDING_TYPE_PICKER_DESCRIPTION", "Tipologia di edificio*"],
  ["SEND_REQUEST_BUTTON_TEXT", "Invia richiesta"],
  ["TECHNICAL_REPORT_HEADER_TEXT", "Relazione tecnica di capitolato"],
  ["TECHNICAL_REPORT_TEXT", "Compilare i campi del modulo sottostante"],
  ["BUILDING_PHOTO_ACTIONSHEET_TITLE", "Azioni immagine"],
  ["BUILDING_PHOTO_TEXT", "Scatta una foto dell'edificio*"],
  ["BUILDING_IMAGE_ACQUIRED_TEXT", "Immagine acquisita"],
  ["BUILDING_ADDRESS_INPUT_PLACEHOLDER", "Indirizzo dell'edificio*"],
  ["IMAGE_PICKER_ACTIONSHEET_SNAP_PHOTO_LABEL", "Scatta una foto"],
  ["IMAGE_PICKER_ACTIONSHEET_PICK_FROM_LIBRARY_LABEL", "Scegli un'immagine"],
  ["SAMPLING_HEADER_TEXT", "Campionatura"],
  [
    "SAMPLING_TEXT",
    "Inserisci il tuo recapito telefonico per richiedere informazioni per ricevere campione liquido o su pannello",
  ],
  ["STUDIO_VISIT_HEADER_TEXT", "Richiedi visita in studio"],
  ["STUDIO_VISIT_TEXT", "Compilare i campi del modulo sottostante"],
  ["INTERESTED_IN_PRODUCTS_PICKER_DESCRIPTION", "Interessato ai prodotti*"],
  ["ADVISOR_PICKER_DESCRIPTION", "Consulente*"],
  ["ADVISOR_TYPE_HEADER_TEXT", "Contatta il tuo consulente"],
  ["ADVISOR_TYPE_TEXT", "selezionare una tipologia"],
  ["RETAIL_GDO_CONTRACT_ADVISOR_HEADER_TEXT", "Consulenti per settore retail, GDO, contract"],
  ["RETAIL_GDO_CONTRACT_ADVISOR_TEXT", "Elenco consulenti"],
  ["CALL_BUTTON_TEXT", "Chiama"],
  ["WRITE_BUTTON_TEXT", "Scrivi"],
  ["AREA_ADVISOR_HEADER_TEXT", "Consulenti di zona"],
  ["AREA_ADVISOR_TEXT", "Elenco consulenti"],
  ["SEARCH_BAR_INPUT_PLACEHOLDER", "Inserisci la provincia"],
  ["COLOR_COLLECTIONS_HEADER_TEXT", "Collezioni colore"],
  ["COLOR_COLLECTIONS_TEXT", "Selezionare un servizio"],
  ["COLOR_PALETTES_HEADER_TEXT", "Brochure colori"],
  ["COLOR_PALETTES_TEXT", "Elenco palette disponibili"],
  ["COLORS_TEXT", "Colori della collezione"],
  ["DOWNLOAD_CATALOG_ERROR_TEXT", "Errore durante il download del documento."],
  ["TRAINING_COURSE_AND_CONFERENCES_HEADER_TEXT", "Corsi di formazione e convegni"],
  ["TRAINIG_COURSES_CALENDAR_HEADER_TEXT", "Calendario corsi di formazione"],
  ["TRAINING_COURSE_AND_CONFERENCES_TEXT", "Selezionare un servizio"],
  ["CALENDAR_COURSES_DETAIL_HEADER_TEXT", "Dettaglio corsi"],
  ["CALENDAR_COURSES_DETAIL_TEXT", "Corsi che iniziano in data"],
  ["CALENDAR_COURSES_WEBSITE_TEXT", "Sito web"],
  ["WORKSHOP_HEADER_TEXT", "Workshop itinerante"],
  ["WORKSHOP_TEXT", "Elenco corsi Orvanta"],
  ["WORKSHOP_COURSE_ENROLLMENT_TEXT", "Iscriviti"],
  ["WORKSHOP_COURSE_NO_COURSES_ERROR_TEXT", "Nessun corso disponibile"],
  ["CONTACT_ITEM_TITLE_PHONE", "Telefono"],
  ["CONTACT_ITEM_TITLE_FAX", "Fax"],
  ["LINKS_TITLE", "Links utili"],
  ["SOCIAL_NETWORKS_TITLE", "Segui la community di Orvanta"],
  ["INFORMATIVE_PDFS_TITLE", "Scarica i pdf informativi"],
  ["INFORMATIVE_PDFS_TEXT_1", "Coloriamo il mondo"],
  ["INFORMATIVE_PDFS_TEXT_2", "Innovazione e sostenibilità"],
  ["DOWNLOAD_INFORMATIVE_PDF_ERROR_TEXT", "Errore durante il download del documento."],
  ["DOCUMENT_ACTIONSHEET_TITLE", "Azioni documento"],
  ["DOCUMENT_ACTIONSHEET_PREVIEW_LABEL", "Preview"],
  ["DOCUMENT_ACTIONSHEET_OPEN_SAVE_LABEL", "Apri/Salva"],
  ["DOCUMENT_ACTIONSHEET_SEND_LABEL", "Condividi"],
  ["DOCUMENT_ACTIONSHEET_SEND_SAVE_LABEL", "Condividi/Salva"],
  ["ACTIONSHEET_CANCEL_LABEL", "Chiudi"],
  ["DOCUMENT_SHARE_TITLE", "Completa l'azione usando"],
  ["DOCUMENT_SHARE_MESSAGE", "Ciao, vorrei condividere con te il documento in allegato."],
  ["DOCUMENT_SHARE_EMAIL_SUBJECT", "Condivisione documento Orvanta Project"],
  ["NETWORK_ERROR_TEXT", "Errore di rete"],
  ["NO_CONNECTION_ERROR_TEXT", "Connessione assente"],
  ["UNAUTHORIZED_USER_ERROR_TEXT", "Utente non autorizzato"],
  ["INVALID_REQUEST_ERROR_TEXT", "Richiesta non valida"],
  ["NO_DATA_FOUND_REQUEST_ERROR_TEXT", "Nessun dato trovato"],
];

// Keys absent from the table, such as the alert button labels, are not compared here. A text added
// to AppTexts therefore needs its own row in the table before this suite holds its wording.
describe("AppTexts", () => {
  // Each row becomes a separate test with its key in the name, so one changed text is reported by
  // itself and the other rows still run. Changing a text on purpose means editing both AppTexts
  // and its row.
  test.each(expectedTexts)("%s reads exactly as in the catalogue", (key, text) => {
    // The cast lets a plain string index the constant object, which gives up compile-time checking
    // of the key. A key that was renamed or removed yields undefined, and `toBe` then fails
    // against the expected string. The comparison is exact, so accents, spaces, asterisks and
    // final punctuation all count.
    expect((AppTexts as Record<string, string>)[key]).toBe(text);
  });

  // The two headers look like duplicates but are distinct texts, so folding them into one constant
  // would break this test.
  test("the two sign-up headers differ only by the final full stop", () => {
    // Builds the first header from the second: the step 2 text ending in "registrazione" plus "."
    // must equal the step 1 text ending in "registrazione.". A full stop added to step 2 would
    // make the expected value end in two.
    expect(AppTexts.SIGN_UP_STEP_1_HEADER_TEXT).toBe(`${AppTexts.SIGN_UP_STEP_2_HEADER_TEXT}.`);
  });

  // The section numbers are listed by hand and form part of the key names, so an eighth section
  // would go unchecked until 8 is added here.
  test.each([1, 2, 3, 4, 5, 6, 7])(
    "company profile section %i has a one-line title and a body",
    (n) => {
      // Widened to string keys because the names below are assembled at run time: for n = 3 they
      // are COMPANY_PROFILE_ITEM_3_TITLE and COMPANY_PROFILE_ITEM_3_TEXT.
      const texts = AppTexts as Record<string, string>;
      const title = texts[`COMPANY_PROFILE_ITEM_${n}_TITLE`];
      const body = texts[`COMPANY_PROFILE_ITEM_${n}_TEXT`];
      // A missing title is undefined, so reading its length throws and fails the test just as an
      // empty title does.
      expect(title.length).toBeGreaterThan(0);
      expect(title).not.toContain("\n");
      // At least 41 characters are needed, which catches an empty body or one cut down to a few
      // words without pinning its wording.
      expect(body.length).toBeGreaterThan(40);
      // Sections 1 to 6 must be a single paragraph. Section 7 is exempt because it is a list with
      // line breaks, whose layout the next test checks.
      if (n < 7) expect(body).not.toContain("\n");
    },
  );

  // The layout lives entirely in the string's newlines and bullet characters, so reflowing the
  // constant can break it while its words stay the same.
  test("company profile body 7 lists eight projects, an empty line, then one paragraph", () => {
    const lines = AppTexts.COMPANY_PROFILE_ITEM_7_TEXT.split("\n");
    // Eight projects, one empty line and one paragraph make 8 + 1 + 1 = 10. A newline at the very
    // end would add an empty eleventh entry and fail here.
    expect(lines).toHaveLength(10);
    // Indexes 0 to 7 are the projects; each needs the bullet and the space after it.
    lines.slice(0, 8).forEach((line) => expect(line.startsWith("• ")).toBe(true));
    // An empty entry at index 8 means two newlines in a row between the last project and the
    // paragraph.
    expect(lines[8]).toBe("");
    // Tests for the bullet without its space, so a ninth project cannot pass as the closing
    // paragraph even if its spacing is off.
    expect(lines[9].startsWith("•")).toBe(false);
    expect(lines[9].length).toBeGreaterThan(40);
  });
});
