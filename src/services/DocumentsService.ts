import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { Document } from '../models/Document';
import { userMessageOf } from './auth/serverMessage';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import type { RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'DocumentsService';

/**
 * How a signature ended. Signed only when the server said so with a 2xx; otherwise the text the
 * server meant for the user, when its refusal carried one.
 */
export type SignOutcome =
  { readonly signed: true } | { readonly signed: false; readonly serverMessage: string | null };

function readDocuments(json: unknown): Document[] {
  return readList(json, Document.fromJson, {
    onSkip: (error, index) => {
      log.warn(category, `Skipped document ${String(index)}: it could not be read.`, {
        reason: error.message,
      });
    },
  });
}

/** The client's documents and care-plan snapshots, and signing a snapshot for the client. */
export class DocumentsService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** The documents in the server's order; a failure is told from an empty list. */
  fetchDocuments(): Promise<RequestResult<Document[]>> {
    return this.http.getJson('documents', readDocuments, { category, clientBound: true });
  }

  /** The care-plan snapshots in the server's order; a failure is told from an empty list. */
  fetchCareplanDocuments(): Promise<RequestResult<Document[]>> {
    return this.http.getJson('careplan/snapshots', readDocuments, {
      category,
      clientBound: true,
    });
  }

  /** Signs the snapshot for the client; the request has no body. */
  async signDocument(id: string): Promise<SignOutcome> {
    const answer = await this.http.postForAnswer(
      `careplan/snapshots/${encodeURIComponent(id)}/sign`,
      null,
      { category, clientBound: true },
    );
    if (answer.ok) return { signed: true };
    const refusal = answer.error.kind === 'refused' ? answer.error.response : undefined;
    return { signed: false, serverMessage: userMessageOf(refusal) };
  }
}
