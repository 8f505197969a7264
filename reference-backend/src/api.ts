/*
 * Builds the lookup table that links each API path to its handlers, joining HTTP requests to the
 * account, form and catalogue services. A handler gets the body as raw text, decodes it itself and
 * resolves to a status and a body for the caller to send. The two advisor routes check the token
 * inside the handler, while form routes with their own size limits also supply a check for use
 * during the body read.
 */
import type { AccountService, Outcome } from "./accounts/accountService";
import type { Catalogue } from "./catalogue/catalogue";
import { FORM_ENDPOINTS } from "./forms/formEndpoints";
import { FORM_TEXTS, type FormService } from "./forms/formService";
import { asObject, parseJson } from "./http/json";
import type { BodyLimits } from "./http/limits";
import { addRoute, type JsonReply, type RouteTable } from "./http/routes";

export interface ApiDependencies {
  accounts: AccountService;
  forms: FormService;
  catalogue: Catalogue;
}

const NO_ADVISOR_TEXT = "Nessun consulente trovato per la provincia indicata.";

/**
 * Text that does not parse becomes undefined instead of an exception, so it travels on as an
 * ordinary value. The unknown type makes the receiver check its shape.
 */
function decoded(text: string): unknown {
  const parsed = parseJson(text);
  return parsed.ok ? parsed.value : undefined;
}

/**
 * Copies just these two fields, so anything else an outcome carries stays out of the reply. A
 * rejected outcome passes through to the request handler's catch.
 */
async function direct<T>(outcome: Promise<Outcome<T>>): Promise<JsonReply> {
  const { status, body } = await outcome;
  return { status, body };
}

const ok = (body: unknown): Promise<JsonReply> => Promise.resolve({ status: 200, body });

export function buildApiRoutes({ accounts, forms, catalogue }: ApiDependencies): RouteTable {
  const routes: RouteTable = new Map();
  const post = (
    path: string,
    handle: (body: string, client: string) => Promise<JsonReply>,
    limits?: BodyLimits,
  ) => addRoute(routes, path, { method: "POST", handle, limits });
  // a photograph's megabytes are read only for a live session
  const admitsToken = (token: string) => accounts.authorize(token) !== null;
  const get = (path: string, handle: () => Promise<JsonReply>) =>
    addRoute(routes, path, { method: "GET", handle });

  // The client is the socket's remote address as dispatch passes it, or an empty string when the
  // socket has none.
  post("/api/Utente/Login", (body, client) => direct(accounts.login(decoded(body), client)));
  post("/api/Utente/Registrazione", (body) => direct(accounts.register(decoded(body))));
  post("/api/Utente/CambioPassword", (body) => direct(accounts.changePassword(decoded(body))));
  post("/api/Utente/ChangeInfo", (body, client) =>
    direct(accounts.changeInfo(decoded(body), client)),
  );
  post("/api/Utente/SpedisciEmailRecuperoPassword", (body) =>
    direct(accounts.sendRecoveryMail(decoded(body))),
  );

  // The catalogue is read inside the arrow function, at request time and not while the table is
  // built.
  get("/api/Cataloghi/GetProdotti", () => ok(catalogue.products));
  get("/api/Cataloghi/GetColori", () => ok(catalogue.colors));
  get("/api/Corsi/GetCorsi", () => ok(catalogue.courses()));
  get("/api/Servizi/GetTipologiaIntervento", () => ok(catalogue.operationTypes));
  get("/api/Servizi/GetTipologiaEdificio", () => ok(catalogue.buildingTypes));
  get("/api/Servizi/GetTipologiaMateriale", () => ok(catalogue.materialTypes));

  post("/api/Servizi/GetConsulenti", async (text) => {
    const body = asObject(decoded(text));
    if (!body) return { status: 400, body: { Message: FORM_TEXTS.invalid } };
    if (!accounts.authorize(body.Token)) {
      return { status: 403, body: { Message: FORM_TEXTS.unauthorized } };
    }
    return { status: 200, body: catalogue.advisorNames };
  });

  // The order of checks matters: the token comes before userInput, so a caller without a session
  // gets 403 whatever it searched for. An empty string passes the type check and is searched like
  // other text. No match answers 404 with a message, not an empty list.
  post("/api/Agenti/Ricerca", async (text) => {
    const body = asObject(decoded(text));
    if (!body) return { status: 400, body: { Message: FORM_TEXTS.invalid } };
    if (!accounts.authorize(body.Token)) {
      return { status: 403, body: { Message: FORM_TEXTS.unauthorized } };
    }
    if (typeof body.userInput !== "string") {
      return { status: 400, body: { Message: FORM_TEXTS.invalid } };
    }
    const found = catalogue.searchAdvisors(body.userInput);
    return found.length > 0
      ? { status: 200, body: found }
      : { status: 404, body: { Message: NO_ADVISOR_TEXT } };
  });

  for (const endpoint of FORM_ENDPOINTS) {
    // An endpoint without limits gets no early token check and is read under the ordinary limits.
    addRoute(routes, endpoint.path, {
      method: "POST",
      handle: (body) => forms.handle(endpoint, body),
      limits: endpoint.limits,
      admitsToken: endpoint.limits ? admitsToken : undefined,
    });
  }
  return routes;
}
