/*
 * Turns two fixed lists of course seeds into the dated course groups the catalogue serves, and
 * registers the pictures those courses point to. Each seed stores its dates as day offsets, and
 * buildCourses resolves them against the day it is given. The body and the asset registry take the
 * image path from the same helper, so the address in Immagine matches a registered key. The two
 * exported functions are independent of each other: building the bodies registers no picture, so a
 * caller that wants the images to resolve has to run registerCoursePictures as well.
 */
import { slug, type AssetRegistry } from "./types";

export interface CourseBody {
  Nome: string;
  Descrizione: string;
  DataInizio: string;
  DataFine: string;
  /**
   * Empty when the seed names no agent, as for the calendar courses; Link is likewise empty for
   * the workshops.
   */
  Agente: string;
  Citta: string;
  Immagine: string;
  Link: string;
}

export interface CourseGroupBody {
  /**
   * Tells the two groups apart: "Workshop" or "Calendario".
   */
  Codice: string;
  Corsi: CourseBody[];
}

interface CourseSeed {
  name: string;
  description: string;
  /** Days from today of the first and the last day. */
  startsIn: number;
  /**
   * Counts the first day too, so 1 means the course starts and ends on the same date. A value of 0
   * would put the end before the start.
   */
  lastsDays: number;
  city: string;
  agent?: string;
  link?: string;
  /**
   * False leaves Immagine empty and registers no picture, so the body does not point to a file
   * that cannot be rendered.
   */
  picture: boolean;
  /**
   * The picture style paints the sky with the first colour and the ground with the second.
   */
  colors: readonly [string, string];
}

const WORKSHOP: readonly CourseSeed[] = [
  {
    name: "Stucco veneziano: tecniche di base",
    description: "Preparazione del fondo, spatolatura e lucidatura a ferro del grassello.",
    startsIn: 5,
    lastsDays: 1,
    city: "Milano",
    agent: "Marco Bianchi",
    picture: true,
    colors: ["#8ecae6", "#fbc275"],
  },
  {
    name: "Effetti metallici e velature",
    description: "Come ottenere superfici metallizzate e velature trasparenti di qualità.",
    startsIn: 12,
    lastsDays: 1,
    city: "Bologna",
    agent: "Sara Conti",
    picture: false,
    colors: ["#b0a084", "#4d4d4d"],
  },
  {
    name: "Cappotto termico: la posa corretta",
    description: "Due giornate in cantiere scuola: incollaggio, tassellatura, rasatura e finitura.",
    startsIn: 19,
    lastsDays: 2,
    city: "Roma",
    agent: "Paolo Greco",
    picture: true,
    colors: ["#a8dadc", "#e76f51"],
  },
  {
    name: "Colore e luce negli interni",
    description: "Scegliere le tinte in funzione dell'esposizione e della luce artificiale.",
    startsIn: 26,
    lastsDays: 1,
    city: "Napoli",
    agent: "Elena Russo",
    picture: true,
    colors: ["#ffd6a5", "#6d597a"],
  },
];

/**
 * These entries carry a link and no agent, the reverse of the workshops. Three of them start on
 * the same day and one has a negative offset, so the group covers shared dates and a course
 * already past.
 */
const CALENDAR: readonly CourseSeed[] = [
  {
    name: "Piani del colore per i centri storici",
    description: "Metodi di rilievo cromatico e normativa dei piani del colore comunali.",
    startsIn: 3,
    lastsDays: 1,
    city: "Firenze",
    link: "https://www.orvanta.it/formazione/piani-del-colore",
    picture: true,
    colors: ["#bde0fe", "#bc6c25"],
  },
  {
    name: "Tendenze colore 2026",
    description: "Le palette dell'anno presentate dal centro stile Orvanta.",
    startsIn: 3,
    lastsDays: 1,
    city: "Milano",
    link: "https://www.orvanta.it/formazione/tendenze-colore",
    picture: false,
    colors: ["#cdb4db", "#ffafcc"],
  },
  {
    name: "Webinar: scegliere il primer giusto",
    description: "Un'ora online su fondi, isolanti e ancoranti per ogni supporto.",
    startsIn: 3,
    lastsDays: 1,
    city: "Online",
    link: "https://www.orvanta.it/formazione/webinar-primer",
    picture: true,
    colors: ["#caf0f8", "#0077b6"],
  },
  {
    name: "Sostenibilità in cantiere",
    description:
      "Tre giornate su materiali a basso impatto, certificazioni e gestione dei rifiuti.",
    startsIn: 10,
    lastsDays: 3,
    city: "Torino",
    link: "https://www.orvanta.it/formazione/sostenibilita",
    picture: true,
    colors: ["#d8f3dc", "#2d6a4f"],
  },
  {
    name: "Pitture minerali e calce",
    description: "Silicati, calce e grassello: proprietà, applicazione e manutenzione.",
    startsIn: 17,
    lastsDays: 1,
    city: "Verona",
    link: "https://www.orvanta.it/formazione/pitture-minerali",
    picture: true,
    colors: ["#edede9", "#8d99ae"],
  },
  {
    name: "Sicurezza e normative per i professionisti",
    description: "Aggiornamento sulle norme di sicurezza nei cantieri di tinteggiatura.",
    startsIn: 31,
    lastsDays: 1,
    city: "Bari",
    link: "https://www.orvanta.it/formazione/sicurezza",
    picture: false,
    colors: ["#ffe5ec", "#9d0208"],
  },
  {
    name: "Restauro delle facciate storiche",
    description: "Diagnosi del degrado e scelta dei cicli di restauro conservativo.",
    startsIn: 45,
    lastsDays: 2,
    city: "Venezia",
    link: "https://www.orvanta.it/formazione/restauro-facciate",
    picture: true,
    colors: ["#a2d2ff", "#c1121f"],
  },
  {
    name: "Conferenza: il colore nell'architettura",
    description: "Incontro con progettisti e docenti sul ruolo del colore nel progetto.",
    startsIn: -7,
    lastsDays: 1,
    city: "Roma",
    link: "https://www.orvanta.it/formazione/conferenza-colore",
    picture: true,
    colors: ["#fefae0", "#606c38"],
  },
];

/**
 * Same order as the seeds; the names are the exact texts sent as Nome.
 */
export const WORKSHOP_COURSE_NAMES: readonly string[] = WORKSHOP.map((course) => course.name);

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** ISO 8601 without offset: read back as the same local time on the device. */
function localDateTime(day: Date, hours: number): string {
  // getMonth counts from 0, hence the 1 added. 9 March 2026 with hours 9 gives
  // "2026-03-09T09:00:00"; without the padding the text would not be valid ISO 8601.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hours)}:00:00`;
}

function addDays(today: Date, days: number): Date {
  // The Date constructor carries a day outside the month into the next or previous one: 30 January
  // plus 5 is day 35, which becomes 4 February, and negative offsets work the same way. Counting
  // calendar days instead of adding 24-hour blocks keeps the date right across a clock change. The
  // time of day is dropped.
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/**
 * The name alone decides the path: "Sostenibilità in cantiere" gives
 * "/Uploads/Corsi/sostenibilita-in-cantiere.png". Two pictured courses whose names reduce to the
 * same slug would share one registry entry, and the later one would win.
 */
function picturePath(course: CourseSeed): string {
  return course.picture ? `/Uploads/Corsi/${slug(course.name)}.png` : "";
}

export function registerCoursePictures(assets: AssetRegistry): void {
  for (const course of [...WORKSHOP, ...CALENDAR]) {
    const path = picturePath(course);
    // Without this check, courses with no picture would register an image under the empty path.
    if (path === "") continue;
    assets.set(path, {
      kind: "png",
      width: 640,
      height: 360,
      style: "picture",
      colors: course.colors,
      seed: course.name,
    });
  }
}

/**
 * The last day is the start plus lastsDays minus 1, because the first day counts. A course with
 * startsIn 19 and lastsDays 2 runs from 09:00 on day 19 to 18:00 on day 20.
 */
function courseBody(course: CourseSeed, today: Date): CourseBody {
  return {
    Nome: course.name,
    Descrizione: course.description,
    DataInizio: localDateTime(addDays(today, course.startsIn), 9),
    DataFine: localDateTime(addDays(today, course.startsIn + course.lastsDays - 1), 18),
    Agente: course.agent ?? "",
    Citta: course.city,
    Immagine: picturePath(course),
    Link: course.link ?? "",
  };
}

/** Dates follow the current day, so the calendar always has courses ahead. */
export function buildCourses(today: Date): CourseGroupBody[] {
  return [
    { Codice: "Workshop", Corsi: WORKSHOP.map((course) => courseBody(course, today)) },
    { Codice: "Calendario", Corsi: CALENDAR.map((course) => courseBody(course, today)) },
  ];
}
