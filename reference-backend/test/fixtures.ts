// The seeded accounts and the sample data the contract tests send.
export const DEMO_EMAIL = "demo@orvanta.it";
export const EXPIRED_EMAIL = "scaduto@orvanta.it";
export const DEMO_PASSWORD = "Orvanta2026!";
/** One of the app origins a backend allows by default (where `npm start` serves the app). */
export const APP_ORIGIN = "http://127.0.0.1:8080";

export interface Pair {
  Nome: string;
  Valore: string;
}

export function pairs(record: Record<string, string>): Pair[] {
  return Object.entries(record).map(([Nome, Valore]) => ({ Nome, Valore }));
}

export const REGISTRATION = {
  Nome: "Anna",
  Cognome: "Verdi",
  Email: "anna.verdi@studio-verdi.it",
  Password: "Colore2026",
  IndirizzoStudio: "Via Roma 1",
  Citta: "Bologna",
  Provincia: "Bologna",
  SettoreAttivita: "Architettura",
  Professione: "Architetto",
  Telefono: "3400000000",
};

/** A real 2x2 PNG, as a camera picker would hand over in Base64. */
export const TINY_PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4AWM8AQQMQMDEAAUAMKYDJOk+9mYAAAAASUVORK5CYII=";
