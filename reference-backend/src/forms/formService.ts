/*
 * Turns the text of a form request into an answer and, when the form is accepted, into a stored
 * record. The body is parsed, the session token checked, the pairs judged by the endpoint's own
 * rule, then pictures are saved and the request appended to the store. Each step returns early on
 * failure, so nothing is written for a request that is not accepted. The handler has already
 * applied the size and shape limits before this code sees the text.
 */
import type { AccountService } from "../accounts/accountService";
import { newId } from "../accounts/tokens";
import type { Catalogue } from "../catalogue/catalogue";
import type { DataStore } from "../store/dataStore";
import type { InformationPair } from "../store/records";
import { PairLookup, readFormBody } from "./formBody";
import type { FormEndpoint } from "./formEndpoints";

export interface FormAnswer {
  status: number;
  /**
   * `Success` is present only on 200 answers; 400 and 403 carry just the message.
   */
  body: { Success?: boolean; Message: string };
}

export const FORM_TEXTS = {
  unauthorized: "Utente non autorizzato",
  invalid: "Richiesta non valida",
} as const;

/** 403 without a live session, 400 for a malformed body, else 200 with `Success`. */
export class FormService {
  /**
   * The clock can be replaced, which makes the timestamps in records and file names predictable.
   */
  constructor(
    private readonly accounts: AccountService,
    private readonly catalogue: Catalogue,
    private readonly store: DataStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async handle(endpoint: FormEndpoint, text: string): Promise<FormAnswer> {
    const body = readFormBody(text, endpoint.largeValue);
    if (body.kind === "malformed") return { status: 400, body: { Message: FORM_TEXTS.invalid } };
    // Authorisation comes before the check on the pairs, so a request with neither a live session
    // nor pairs gets 403, not 400.
    const account = this.accounts.authorize(body.token);
    if (!account) return { status: 403, body: { Message: FORM_TEXTS.unauthorized } };
    if (!body.pairs) return { status: 400, body: { Message: FORM_TEXTS.invalid } };

    const verdict = endpoint.judge(new PairLookup(body.pairs), this.catalogue);
    // A refused form is still a 200: the client must look at `Success`, not at the status.
    if (!verdict.accepted) {
      return { status: 200, body: { Success: false, Message: verdict.message } };
    }

    const id = newId();
    // Read once, so the file names and the record carry the same instant.
    const receivedAt = this.now();
    const storedFiles: string[] = [];
    // Each pair is copied because `Valore` may be overwritten below, and the parsed body should
    // keep its original values.
    const logged: InformationPair[] = body.pairs.map((pair) => ({ ...pair }));
    for (const [index, { pairName, image }] of verdict.images.entries()) {
      // Colons are not allowed in Windows file names, and dots would blur the extension:
      // "10:20:30.123Z" becomes "10-20-30-123Z".
      const stamp = receivedAt.toISOString().replace(/[:.]/g, "-");
      const name = `${endpoint.kind}-${stamp}-${id}-${index + 1}.${image.extension}`;
      const stored = await this.store.saveUpload(name, image.bytes);
      storedFiles.push(stored);
      // the log keeps where the picture went, not megabytes of Base64
      for (const pair of logged) {
        if (pair.Nome === pairName) pair.Valore = `[immagine salvata in ${stored}]`;
      }
    }
    // Appended after the uploads, so a record names only files whose saving has finished; if a
    // save throws, no record is written.
    await this.store.appendRequest({
      id,
      receivedAt: receivedAt.toISOString(),
      endpoint: endpoint.path,
      accountEmail: account.email,
      Informazioni: logged,
      storedFiles,
    });
    return { status: 200, body: { Success: true, Message: endpoint.acceptedMessage } };
  }
}
