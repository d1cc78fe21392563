/*
 * Tests the care-plan screen with its real controller, model and file service, while the PDF
 * viewer, the HTTP gateway, the documents service and the documents controller are fakes. The
 * variables below are shared by the tests and rebuilt before each one. A test calls open() to
 * mount the screen and load the file, presses buttons, and then reads the DOM, the model and the
 * recorded alerts and navigation. Sign requests stay pending until a test answers them, so the
 * screen can also be checked in between.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, translate } from '../../../../config/i18n';
import { AuthController } from '../../../../controllers/AuthController';
import { useNotifier } from '../../../../controllers/useNotifier';
import { Deferred } from '../../../../helpers/Deferred';
import { Document } from '../../../../models/Document';
import type { SignOutcome } from '../../../../services/DocumentsService';
import { locator } from '../../../../services/locator';
import type { RequestResult } from '../../../../services/RequestResult';
import { Tokens } from '../../../../services/tokens';
import { freshPlatform, registerFake } from '../../../../test/fakes';
import { recordAlerts, recordNavigation } from '../../../../test/screenTestSetup';
import type { DocumentsController } from '../../../documents/controller/DocumentsController';
import type { PdfViewerProps } from '../../../../components/pdf-viewer/PdfViewer';
import { FileService } from '../../../../services/FileService';
import type { HttpService } from '../../../../services/HttpService';
import { DocumentsCareplanController } from '../../controller/DocumentsCareplanController';
import { DocumentsCareplanMobileView } from './DocumentsCareplanMobileView';

/**
 * FakeViewer does not parse these, it just shows their length; the full-screen test compares them
 * with the bytes handed to the navigator.
 */
const pdfBytes = new TextEncoder().encode('%PDF-1.4 …');

/** Stands in for the PDF viewer: a button per page report it can make, and one failure. */
function FakeViewer({ data, onPageChanged, onError }: PdfViewerProps): ReactElement {
  // Pages are reported from 0 out of 3, so "page 2" is the last: 2 + 1 equals 3 and the controller
  // marks the document read, while "page 1" gives 2 and changes nothing.
  return (
    <div data-testid="viewer" data-bytes={data.byteLength}>
      {[0, 1, 2].map((page) => (
        <button key={page} type="button" onClick={() => onPageChanged?.(page, 3)}>
          {`page ${String(page)}`}
        </button>
      ))}
      <button type="button" onClick={() => onError?.('unreadable')}>
        break
      </button>
    </div>
  );
}

/**
 * Passing null leaves signedBy out of the JSON, whereas the default puts an empty list there.
 */
function snapshot(signedBy: { source: number; signedBy: string }[] | null = []): Document {
  // isSignedByClient stays false even for a snapshot with a client signature: the controller takes
  // the client's state from signedBy, not from this flag.
  return Document.fromJson({
    id: 'snapshot/4',
    publicationDate: '2026-03-01T09:00:00Z',
    fileName: 'Zorgplan versie 4.pdf',
    isSignedByClient: false,
    ...(signedBy === null
      ? {}
      : { signedBy: signedBy.map((s) => ({ ...s, signedOn: '2026-03-01T09:00:00Z' })) }),
  });
}

/**
 * One entry per signDocument call, in call order, so the length is also the number of requests
 * sent.
 */
let signAnswers: Deferred<SignOutcome>[];
/**
 * Taken from the front by getBytes; once empty, each further download succeeds with pdfBytes,
 * which is what lets a retry succeed.
 */
let fileAnswers: RequestResult<Uint8Array>[];
let downloads: number;
let alerts: ReturnType<typeof recordAlerts>;
let navigation: ReturnType<typeof recordNavigation>;
/**
 * How often the controller asked the documents screen to fetch its snapshots again.
 */
let reloads: number;

beforeAll(async () => {
  // The controller translates the signees' texts in its constructor, so the translations must be
  // there before the first open().
  await initTranslations();
});

beforeEach(async () => {
  await freshPlatform();
  const auth = new AuthController();
  auth.permissions = ['SeeCareplanDocuments', 'SignCareplanDocuments'];
  // The client's line needs just the name, so a partial object is cast.
  auth.client = { clientName: 'Wilhelmina de Boer' } as AuthController['client'];
  locator.register(Tokens.AuthController, auth);
  signAnswers = [];
  registerFake(Tokens.DocumentsService, {
    signDocument: () => {
      // Left pending on purpose: the test resolves it when it has looked at the busy state.
      const answer = new Deferred<SignOutcome>();
      signAnswers.push(answer);
      return answer.promise;
    },
  });
  fileAnswers = [{ ok: true, value: pdfBytes }];
  downloads = 0;
  // The real file service on a gateway that answers the test's bytes.
  registerFake<HttpService>(Tokens.HttpService, {
    getBytes: () => {
      downloads++;
      return Promise.resolve(fileAnswers.shift() ?? { ok: true, value: pdfBytes });
    },
  });
  locator.register(Tokens.FileService, new FileService());
  alerts = recordAlerts();
  navigation = recordNavigation();
  reloads = 0;
});

afterEach(cleanup);

function Screen({
  controller,
}: {
  readonly controller: DocumentsCareplanController;
}): ReactElement {
  // The view reads controller.model without subscribing to it, so the hook sits here in the
  // parent.
  return <DocumentsCareplanMobileView controller={useNotifier(controller)} Viewer={FakeViewer} />;
}

/**
 * Returns once init has finished, with the viewer or the load error on screen. Permissions and
 * fileAnswers must be set before the call, since the constructor reads the first and init uses up
 * the second.
 */
async function open(document: Document = snapshot()): Promise<DocumentsCareplanController> {
  // The controller calls just this one method of the documents controller, so the cast leaves out
  // the rest.
  const documents = {
    loadCareplanDocuments: () => {
      reloads++;
      return Promise.resolve();
    },
  } as unknown as DocumentsController;
  const controller = new DocumentsCareplanController(document, documents);
  render(<Screen controller={controller} />);
  await act(() => controller.init());
  return controller;
}

/**
 * Looked up anew on each call: the panel leaves the DOM while a request runs, so an element kept
 * from before would be stale.
 */
const checkbox = (): HTMLInputElement => screen.getByRole('checkbox');
const signButton = (): HTMLElement => screen.getByRole('button', { name: 'Ondertekenen' });

/**
 * The order matters: a tick before the last page is refused, and the expectation here would fail.
 */
function readAndAgree(): void {
  fireEvent.click(screen.getByRole('button', { name: 'page 2' }));
  fireEvent.click(checkbox());
  expect(checkbox().checked).toBe(true);
}

describe('reading a snapshot', () => {
  it.each<[string, () => void]>([
    ['the tick', () => fireEvent.click(checkbox())],
    ['the agreement text', () => fireEvent.click(screen.getByText(/Ik heb het zorgplan/))],
  ])('%s before the last page shows the read message and stays unticked', async (_n, tap) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'page 1' }));
    tap();
    expect(checkbox().checked).toBe(false);
    // The colour and the duration are written out, so a change of either constant shows up here.
    expect(alerts).toHaveBeenCalledWith(
      '#EA6D5C',
      translate('documents-careplan-view.read-document'),
      4000,
    );
    // With no tick the sign section passes no onPressed, which leaves the button disabled.
    expect(signButton()).toBeDisabled();
  });

  it('the last page inline opens the agreement, and the tick the sign button', async () => {
    await open();
    readAndAgree();
    expect(signButton()).toBeEnabled();
    // The label is tied to the input by htmlFor, so a tap on the text toggles the tick, here back
    // to off.
    fireEvent.click(screen.getByText(/Ik heb het zorgplan/));
    expect(checkbox().checked).toBe(false);
    expect(signButton()).toBeDisabled();
  });

  it('full screen: the bytes go along, and its read report counts here', async () => {
    const controller = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Document op volledig scherm' }));
    const [path, extra] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/pdf-read-confirm');
    expect(extra).toMatchObject({ isRead: false, bytes: pdfBytes });
    // Navigation is recorded, not performed, so the test calls onRead itself, as the full-screen
    // viewer would after the last page.
    act(() => {
      (extra.onRead as () => void)();
    });
    expect(controller.model.isRead).toBe(true);
    fireEvent.click(checkbox());
    expect(checkbox().checked).toBe(true);
    // Still the one inline download: full screen was given the loaded bytes.
    expect(downloads).toBe(1);
  });

  it.each<[string, RequestResult<Uint8Array> | 'not a pdf']>([
    ['a failed download', { ok: false, error: { kind: 'timeout', response: undefined } }],
    ['an empty file', { ok: true, value: new Uint8Array() }],
    ['bytes that are no PDF', 'not a pdf'],
  ])('%s says so with a retry; the panel stays unread', async (_name, answer) => {
    // In the third case the download itself succeeds, so the default answer stays and the viewer
    // reports the failure through its "break" button.
    if (answer !== 'not a pdf') fileAnswers = [answer];
    await open();
    if (answer === 'not a pdf') fireEvent.click(screen.getByRole('button', { name: 'break' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Het document kon niet worden geladen.');
    fireEvent.click(checkbox());
    expect(checkbox().checked).toBe(false);
    // The retry finds fileAnswers used up and gets pdfBytes; the extra await lets that answer
    // arrive before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Opnieuw proberen' }));
      await Promise.resolve();
    });
    expect(screen.getByTestId('viewer')).toBeInTheDocument();
    expect(downloads).toBe(2);
  });
});

describe('signees', () => {
  // The columns are the signatures, the card's texts in DOM order (state, then name, for each
  // party) and whether the sign panel shows. A source 0 entry removes the panel, yet the name
  // shown stays the one from auth.client, not the signature's. Of two source 1 entries the last in
  // the list gives the name.
  it.each<[string, { source: number; signedBy: string }[] | null, string[], boolean]>([
    ['nobody yet', null, ['Wacht op akkoord', 'Wilhelmina de Boer'], true],
    [
      'the employee',
      [{ source: 1, signedBy: 'Ilse Jansen' }],
      ['Wacht op akkoord', 'Wilhelmina de Boer', 'Getekend door medewerker', 'Ilse Jansen'],
      true,
    ],
    [
      'the client, another source ignored',
      [
        { source: 0, signedBy: 'Sanne Bakker' },
        { source: 2, signedBy: 'Navis' },
      ],
      ['Getekend', 'Wilhelmina de Boer'],
      false,
    ],
    [
      'a later employee entry wins',
      [
        { source: 1, signedBy: 'Eerste' },
        { source: 1, signedBy: 'Tweede' },
      ],
      ['Wacht op akkoord', 'Wilhelmina de Boer', 'Getekend door medewerker', 'Tweede'],
      true,
    ],
  ])('%s', async (_name, signedBy, lines, panel) => {
    await open(snapshot(signedBy));
    // This is the browser's document; the capitalised import is the model. The nested spans hold
    // the state texts, while the name sits directly in the row and needs its own selector.
    const card = document.querySelector('.careplan-signees');
    expect(
      [...(card?.querySelectorAll('span > span, .careplan-signees__name') ?? [])].map(
        (e) => e.textContent,
      ),
    ).toEqual(lines);
    expect(screen.queryByRole('checkbox') !== null).toBe(panel);
  });

  it('without the sign permission: the document alone', async () => {
    // Has to come before open(), because the constructor copies the permission into canSign.
    locator.get(Tokens.AuthController).permissions = ['SeeCareplanDocuments'];
    await open();
    expect(document.querySelector('.careplan-signees')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('viewer')).toBeInTheDocument();
  });
});

describe('signing', () => {
  it.each<[string, SignOutcome, string]>([
    [
      'a refusal with a Message',
      { signed: false, serverMessage: 'Al ondertekend.' },
      'Al ondertekend.',
    ],
    [
      'a failure without one',
      { signed: false, serverMessage: null },
      'Ondertekenen is niet gelukt. Probeer het opnieuw.',
    ],
  ])('%s: the red alert, the panel back with the tick set', async (_name, outcome, text) => {
    await open();
    readAndAgree();
    fireEvent.click(signButton());
    // While the request is pending the spinner replaces the whole panel, tick included.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await act(async () => {
      signAnswers[0]?.resolve(outcome);
      await Promise.resolve();
    });
    expect(alerts).toHaveBeenCalledWith('#EA6D5C', text);
    // A failure resets signing but leaves agreed and isRead alone, so the user can press again at
    // once.
    expect(checkbox().checked).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(reloads).toBe(0);
  });

  it('a 2xx: one request for a double tap, then the confirmation and the list fetched again', async () => {
    // Only Date is faked, which fixes signedAt while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-05T08:05:00Z'));
    const controller = await open();
    readAndAgree();
    fireEvent.click(signButton());
    // The button has already given way to the spinner, so the second tap goes straight to the
    // controller; signing is true there and it returns without a request.
    void controller.onSignClick();
    expect(signAnswers).toHaveLength(1);
    await act(async () => {
      signAnswers[0]?.resolve({ signed: true });
      await Promise.resolve();
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('/documents/sign/confirm', {
      controller,
      document: controller.model.document,
    });
    expect(reloads).toBe(1);
    expect(controller.model.signedAt?.toISOString()).toBe('2026-03-05T08:05:00.000Z');
    vi.useRealTimers();

    // The client's line turns to signed at this close, not when the answer arrives: until then
    // only signedAt has changed.
    controller.onConfirmBackClick();
    expect(controller.model.signees[0]).toMatchObject({ signed: true, statusText: 'Getekend' });
    expect(controller.model).toMatchObject({ signing: false, isRead: false });
  });

  it('a user who left before the answer is not moved', async () => {
    const controller = await open();
    readAndAgree();
    fireEvent.click(signButton());
    // Leaving the screen does not undo the request: the signature still counts and the snapshots
    // are fetched again, but pop and push are skipped.
    controller.dispose();
    await act(async () => {
      signAnswers[0]?.resolve({ signed: true });
      await Promise.resolve();
    });
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(reloads).toBe(1);
  });
});
