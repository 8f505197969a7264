/*
 * Declares the form requests the backend accepts, each with its path, its confirmation text and a
 * rule that judges the submitted name/value pairs. FormService calls `judge` once the body is read
 * and the session checked, then stores the request only if the verdict is accepted. The rules run
 * synchronously and write nothing: they read the pairs and, for some forms, the catalogue's lists
 * of allowed values. The first failing check decides the refusal text the user sees.
 */
import type { Catalogue } from "../catalogue/catalogue";
import { PHOTO_LIMITS, type BodyLimits } from "../http/limits";
import { decodeImage, type DecodedImage } from "./imageData";
import type { PairLookup } from "./formBody";

/** A refusal text, or the accepted request with any files it carries. */
export type FormVerdict =
  | { accepted: false; message: string }
  | { accepted: true; images: { pairName: string; image: DecodedImage }[] };

export interface FormEndpoint {
  path: string;
  /** Short name used for stored files and the requests log. */
  kind: string;
  acceptedMessage: string;
  /** Body limits when not the ordinary ones. */
  limits?: BodyLimits;
  /** The one value allowed beyond the ordinary text length (a photograph). */
  largeValue?: string;
  /**
   * Must return a verdict rather than throw for bad input: a refusal becomes a 200 answer carrying
   * its message, while an exception would end as a 500.
   */
  judge(pairs: PairLookup, catalogue: Catalogue): FormVerdict;
}

const refuse = (message: string): FormVerdict => ({ accepted: false, message });
/**
 * One object shared by every accepted request without files, so its `images` array must not be
 * modified by whoever receives it.
 */
const accept: FormVerdict = { accepted: true, images: [] };
const missing = (name: string) => refuse(`Informazione mancante: "${name}".`);

/**
 * Returns null when the value is allowed, which lets callers chain checks with `??`: null moves on
 * to the next check, and the first refusal ends the chain.
 */
function oneOf(
  pairs: PairLookup,
  name: string,
  allowed: readonly string[],
  unknownText: string,
): FormVerdict | null {
  const value = pairs.value(name);
  if (value === null) return missing(name);
  // The comparison is exact, so a difference in case or spacing from the catalogue's entry is
  // refused, with the value quoted back.
  return allowed.includes(value) ? null : refuse(`${unknownText}: "${value}".`);
}

export const FORM_ENDPOINTS: readonly FormEndpoint[] = [
  {
    path: "/api/Servizi/RichiediSopralluogo",
    kind: "sopralluogo",
    acceptedMessage: "Richiesta di sopralluogo inviata: sarai contattato al più presto.",
    // The intervention type is checked before the building type, so when both are wrong only the
    // first is reported.
    judge: (pairs, catalogue) =>
      oneOf(
        pairs,
        "Tipologia intervento",
        catalogue.operationTypes,
        "Tipologia di intervento non riconosciuta",
      ) ??
      oneOf(
        pairs,
        "Tipologia edificio",
        catalogue.buildingTypes,
        "Tipologia di edificio non riconosciuta",
      ) ??
      accept,
  },
  {
    path: "/api/Servizi/RichiediRelazioneTecnica",
    kind: "relazione-tecnica",
    limits: PHOTO_LIMITS,
    largeValue: "Immagine edifico",
    acceptedMessage: "Richiesta di relazione tecnica inviata: sarai contattato al più presto.",
    // The photo's pair name must be the same text in `largeValue`, in the lookup and in
    // `pairName`: FormService compares `pairName` with each pair's name to replace the Base64 in
    // the log.
    judge: (pairs) => {
      // The cheap address check comes first, so a request without an address is refused before
      // megabytes of Base64 are decoded.
      if (pairs.value("Indirizzo edifico") === null) return missing("Indirizzo edifico");
      const photo = pairs.value("Immagine edifico");
      if (photo === null) return missing("Immagine edifico");
      // The type comes from the decoded bytes, not from anything the client declares; null covers
      // both bad Base64 and an unknown format.
      const image = decodeImage(photo);
      if (!image) return refuse("L'immagine dell'edificio non è un'immagine valida.");
      return { accepted: true, images: [{ pairName: "Immagine edifico", image }] };
    },
  },
  {
    path: "/api/Servizi/RichiediCampionatura",
    kind: "campionatura",
    acceptedMessage: "Richiesta di campionatura inviata: sarai contattato al più presto.",
    // Only the presence of the phone number is checked here, not its format.
    judge: (pairs) =>
      pairs.value("Telefono contatto") === null ? missing("Telefono contatto") : accept,
  },
  {
    path: "/api/Servizi/RichiediVisitaStudio",
    kind: "visita-studio",
    acceptedMessage: "Richiesta di visita in studio inviata: il consulente ti contatterà.",
    judge: (pairs, catalogue) =>
      oneOf(
        pairs,
        "Interessato a prodotti",
        catalogue.materialTypes,
        "Tipologia di prodotto non riconosciuta",
      ) ??
      oneOf(pairs, "Agente", catalogue.advisorNames, "Consulente non riconosciuto") ??
      accept,
  },
  {
    path: "/api/Servizi/RichiediCopiaCartacea",
    kind: "copia-cartacea",
    acceptedMessage: "Richiesta della copia cartacea inviata: la riceverai al tuo indirizzo.",
    judge: (pairs) =>
      pairs.value("Richiesta palette colori") === null
        ? missing("Richiesta palette colori")
        : accept,
  },
  {
    path: "/api/Servizi/RichiediCodiceSconto",
    kind: "codice-sconto",
    acceptedMessage: "Richiesta del codice sconto inviata: lo riceverai per e-mail.",
    // No particular pair is required, but an empty list is refused.
    judge: (pairs) =>
      pairs.pairs.length === 0 ? refuse("La richiesta non contiene informazioni.") : accept,
  },
  {
    path: "/api/Corsi/RichiestaIscrizione",
    kind: "iscrizione",
    acceptedMessage: "Richiesta di iscrizione inviata: riceverai la conferma per e-mail.",
    judge: (pairs, catalogue) => {
      const course = pairs.value("Corso");
      if (course === null) return missing("Corso");
      // Only courses in the catalogue's workshop list can be joined, so a course known elsewhere
      // but not in that list gets the same refusal as an invented one.
      return catalogue.workshopCourseNames.includes(course)
        ? accept
        : refuse(`Il corso "${course}" non esiste o non accetta iscrizioni.`);
    },
  },
];
