/*
 * Checks the document list, the files behind it and the care-plan snapshots, including signing.
 * `list` fetches the entries of a client, `file` downloads one by the id found there, and
 * `pageCount` looks inside the PDF, so the tests follow the path of the app from list to file.
 * Signing changes the simulator's state, and the list is then read again to see the signature.
 * Refusals are told apart by status: 403 for access, 404 for an id that does not fit, 409 for a
 * second signature.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_NUMBERS, FIXTURE_USERS, TENANT_HOSTS } from '../fixtures';
import type { DocumentJson } from '../fixtures/documents';
import { apiJson } from '../testing/apiJson';
import { localhostFetch } from '../testing/localhostDispatcher';
import { apiRequest, signIn } from '../testing/signIn';
import { useSimulator } from '../testing/useSimulator';

const sim = useSimulator();
const { willyDeBoer: willy, johannaMeijer: jo, theoBos: theo } = CLIENT_NUMBERS;

const tokenOf = async (email: string, tenant: string = TENANT_HOSTS.zorgdorp): Promise<string> =>
  (await signIn(sim(), email, tenant)).id_token;

async function list(token: string, path: string, clientId: number): Promise<DocumentJson[]> {
  const { status, body } = await apiJson(sim(), path, { token, query: { clientId } });
  expect(status).toBe(200);
  return body as DocumentJson[];
}

/**
 * Returns the status instead of asserting it, because several tests expect a refusal. The id is
 * encoded since it becomes one segment of the path.
 */
async function file(
  token: string,
  id: string,
  query: Record<string, string> = {},
): Promise<{ status: number; type: string | null; bytes: Buffer }> {
  const response = await apiRequest(sim(), `files/${encodeURIComponent(id)}`, { token, query });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

/**
 * Reads the count from the page tree in the raw PDF: `/Type /Pages /Kids [...] /Count 6` gives 6.
 * Decoding as latin1 maps each byte to one character, so binary parts cannot disturb the search.
 * Without a match the result is NaN, which fails the comparison. It depends on the exact order and
 * spacing of these keys.
 */
const pageCount = (pdf: Buffer): number =>
  Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(pdf.toString('latin1'))?.[1]);

describe('documents', () => {
  it("lists the client's documents, each with a file behind it as the app asks for it", async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const documents = await list(token, 'documents', willy);
    // Takes the first document whose name starts with the given text, and throws with that text,
    // so a missing fixture is reported by name rather than as a failed download.
    const byName = (name: string): DocumentJson => {
      const found = documents.find((document) => document.fileName.startsWith(name));
      if (found === undefined) throw new Error(`no document ${name}`);
      return found;
    };
    // The query follows the flags in the list: `isQuestio` is sent only when true, while
    // `convertWordToPdf` is always sent and becomes "false" when the flag is absent.
    for (const document of documents) {
      const { status } = await file(token, document.id, {
        ...(document.isQuestio === true ? { isQuestio: 'true' } : {}),
        convertWordToPdf: String(document.isWordFile === true),
      });
      expect(status, document.fileName).toBe(200);
    }

    const pdf = async (name: string): Promise<Buffer> => (await file(token, byName(name).id)).bytes;
    expect(pageCount(await pdf('Huisregels'))).toBe(1);
    expect(pageCount(await pdf('Informatiemap'))).toBe(6);
    expect((await pdf('Jaarverslag')).length).toBeGreaterThan(3_000_000);
    // `byName` matches on the start of a name, so this checks that the name is "error" and nothing
    // more.
    expect(byName('error').fileName).toBe('error');
    // A file name holding markup must arrive in the list unescaped.
    expect(documents.some((document) => document.fileName.includes('<img'))).toBe(true);
  });

  // The last column is a part of the content type, not the whole: "word" and "wordprocessingml"
  // both occur in the long type of a .docx. The Questio rows show that the flag must agree with
  // the document in both directions, as a mismatch gives 404.
  it.each([
    ['the Word file converted', 'Afspraken', { convertWordToPdf: 'true' }, 200, 'application/pdf'],
    ['the Word file as it is', 'Afspraken', { convertWordToPdf: 'false' }, 200, 'wordprocessingml'],
    ['a .docx without the flag, as it is', 'Notulen', { convertWordToPdf: 'false' }, 200, 'word'],
    ['the Questio form asked as one', 'Vragenlijst', { isQuestio: 'true' }, 200, 'application/pdf'],
    ['the Questio form asked as a file', 'Vragenlijst', { isQuestio: 'false' }, 404, 'json'],
    ['a file asked as a Questio form', 'Huisregels', { isQuestio: 'true' }, 404, 'json'],
  ])('serves %s', async (_name, prefix, query, status, type) => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const document = (await list(token, 'documents', willy)).find((d) =>
      d.fileName.startsWith(prefix),
    );
    const answer = await file(token, document?.id ?? '', query);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
    if (type === 'application/pdf') expect(answer.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // A .docx is a ZIP archive, which starts with the letters PK.
    if (type.includes('word')) expect(answer.bytes.subarray(0, 2).toString()).toBe('PK');
  });

  it('points the pictures at /media, in the case the extension was written, one without url', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    // Ignores case, so that an extension written as PNG is taken along too.
    const pictures = (await list(token, 'documents', willy)).filter((document) =>
      /^(png|jpe?g)$/i.test(document.extension ?? ''),
    );
    const served = await Promise.all(
      pictures.map(async (picture) => [
        picture.extension,
        picture.url == null
          ? 'no url'
          : (await localhostFetch(picture.url)).headers.get('content-type'),
      ]),
    );
    // The extensions serve as keys in their original case, which keeps `png` and `PNG` apart. Two
    // pictures with the same extension would overwrite each other here.
    expect(Object.fromEntries(served)).toEqual({
      png: 'image/png',
      jpg: 'image/jpeg',
      PNG: 'image/png',
      jpeg: 'no url',
    });
  });

  it('lists nothing for 1004, and refuses without the permissions', async () => {
    const fatima = await tokenOf(FIXTURE_USERS.twoTenants);
    // `list` also asserts 200, so having no documents is an empty list and not an error.
    expect(await list(fatima, 'documents', theo)).toEqual([]);
    expect(await list(fatima, 'careplan/snapshots', theo)).toEqual([]);
    // Pieter may see Willy's timeline and news only.
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    // The snapshot to sign belongs to the client in the query, so the 403 comes from the missing
    // permission, which is checked before the snapshot is looked up.
    for (const [method, path] of [
      ['GET', 'documents'],
      ['GET', 'careplan/snapshots'],
      ['POST', 'careplan/snapshots/snapshot-1001-versie-4/sign'],
    ]) {
      const { status } = await apiJson(sim(), path ?? '', {
        method,
        token: pieter,
        query: { clientId: willy },
      });
      expect(status, path).toBe(403);
    }
    // ... and Willy's documents are not Fatima's.
    expect((await file(fatima, 'doc-1001-huisregels')).status).toBe(403);
  });
});

describe('care-plan snapshots', () => {
  // Compares with `false` on purpose: a snapshot may leave the field out, and that one must not
  // count as unsigned.
  const unsigned = (snapshots: DocumentJson[]): number =>
    snapshots.filter((snapshot) => snapshot.isSignedByClient === false).length;

  it('show every state of signature at 1001, each with its PDF', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const snapshots = await list(token, 'careplan/snapshots', willy);
    // The second row has a signature and still counts as unsigned by the client; in these rows
    // `isSignedByClient` is true where source 0 is among the signatures. The fourth has no
    // signature fields at all.
    expect(snapshots.map((s) => [s.isSignedByClient, s.signedBy?.map((b) => b.source)])).toEqual([
      [false, []],
      [false, [1]],
      [true, [0, 1]],
      [undefined, undefined],
      [true, [0, 2]],
    ]);
    expect(unsigned(snapshots)).toBe(2);
    expect(pageCount((await file(token, snapshots[0]?.id ?? '')).bytes)).toBe(6);
  });

  it('signs once for the client, then refuses with a message', async () => {
    const token = await tokenOf(FIXTURE_USERS.oneClient);
    const sign = (id: string): ReturnType<typeof apiJson> =>
      apiJson(sim(), `careplan/snapshots/${id}/sign`, {
        method: 'POST',
        token,
        query: { clientId: willy },
      });
    expect(await sign('snapshot-1001-evaluatie')).toEqual({ status: 200, body: undefined });

    const snapshots = await list(token, 'careplan/snapshots', willy);
    const signed = snapshots.find((s) => s.id === 'snapshot-1001-evaluatie');
    expect(signed).toMatchObject({ isSignedByClient: true });
    expect(signed?.signedBy?.map((s) => [s.source, s.signedBy])).toEqual([
      [1, 'Anouk de Groot'],
      [0, 'Sanne Bakker'],
    ]);
    // The new signature comes after the existing one, hence index 1. Its time must lie within the
    // last minute, since the clock is not frozen.
    expect(Date.now() - Date.parse(signed?.signedBy?.[1]?.signedOn ?? '')).toBeLessThan(60_000);
    expect(unsigned(snapshots)).toBe(1);

    // The first was signed just now, the second not by this test, so it is refused for the state
    // it has in the fixture.
    for (const id of ['snapshot-1001-evaluatie', 'snapshot-1001-versie-3']) {
      const again = await sign(id);
      expect(again.status).toBe(409);
      expect(again.body).toMatchObject({ responseException: { status: 'Conflict' } });
      const { message } = (again.body as { responseException: { message: string } })
        .responseException;
      expect(JSON.parse(message)).toEqual({ Message: expect.any(String) as unknown });
    }
    // This snapshot exists, but under another client. It is looked up within the chosen client, so
    // it gets the same 404 as an id that does not exist.
    expect((await sign('snapshot-1003-versie-2')).status).toBe(404);
    expect((await sign('nothing')).status).toBe(404);
  });

  it('may be read but not signed without SignCareplanDocuments', async () => {
    const pieter = await tokenOf(FIXTURE_USERS.threeClients);
    // Reading and signing have separate permissions, and this user has only the first for this
    // client.
    expect(await list(pieter, 'careplan/snapshots', jo)).toHaveLength(2);
    const { status } = await apiJson(sim(), 'careplan/snapshots/snapshot-1003-versie-2/sign', {
      method: 'POST',
      token: pieter,
      query: { clientId: jo },
    });
    expect(status).toBe(403);
  });
});
