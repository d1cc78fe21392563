import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import type { Document } from '../../../models/Document';
import { Signee } from '../../../models/Signee';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import type { DocumentsController } from '../../documents/controller/DocumentsController';
import { PdfFileController } from '../../pdf/controller/PdfFileController';
import {
  initialDocumentsCareplanModel,
  type DocumentsCareplanModel,
} from '../model/DocumentsCareplanModel';

/** How long the "read first" alert stays. */
export const readMessageMs = 4000;

/** The client's line and, once an employee has signed, the employee's, from the signatures. */
function signeesOf(document: Document, clientName: string): Signee[] {
  const client = new Signee({
    name: clientName,
    signed: false,
    statusText: translate('documents-careplan-view.waiting-for-agreement'),
  });
  const employee = new Signee({
    name: '',
    signed: false,
    statusText: translate('documents-careplan-view.signed-by-employee'),
  });
  // A later signature of the same source overwrites an earlier one; other sources mean neither.
  for (const signature of document.signedBy ?? []) {
    if (signature.source === 0) {
      client.signed = true;
      client.statusText = translate('documents-careplan-view.signed');
    } else if (signature.source === 1) {
      employee.signed = true;
      employee.name = signature.signedBy;
    }
  }
  return employee.signed ? [client, employee] : [client];
}

/**
 * Reading and signing one care-plan snapshot: the document must be read to its last page
 * before the agreement can be ticked, and only a 2xx of the server counts as signed.
 */
export class DocumentsCareplanController extends PdfFileController<DocumentsCareplanModel> {
  get name(): string {
    return 'DocumentsCareplanController';
  }

  constructor(
    document: Document,
    /** The documents screen below, whose snapshots are fetched again after a signature. */
    private readonly documentsController: DocumentsController,
  ) {
    super(document, initialDocumentsCareplanModel(document));
    const auth = locator.get(Tokens.AuthController);
    const signees = signeesOf(document, auth.client?.clientName ?? '');
    this.update({
      signees,
      canSign: auth.hasPermission('SignCareplanDocuments'),
      signedAtOpen: signees[0]?.signed === true,
    });
  }

  /** The inline viewer's page report, the page counted from 0. */
  onPageChanged(page: number, pageCount: number): void {
    if (!this.model.isRead && page + 1 === pageCount) this.markRead();
  }

  /** The full-screen viewer, given the bytes already here so that the visit downloads once. */
  onExpandClick(): void {
    const { document, isRead, file } = this.model;
    locator.get(Tokens.Navigator).push('/pdf-read-confirm', {
      document,
      isRead,
      onRead: () => {
        this.markRead();
      },
      ...(file.kind === 'loaded' ? { bytes: file.bytes } : {}),
    });
  }

  /** The tick, or a tap on the agreement's text; refused with the read message until read. */
  onCheckboxChange(value: boolean): void {
    if (!this.model.isRead) {
      this.showReadMessage();
      return;
    }
    this.update({ agreed: value });
  }

  showReadMessage(): void {
    locator
      .get(Tokens.AlertService)
      .show(alertRed, translate('documents-careplan-view.read-document'), readMessageMs);
  }

  async onSignClick(): Promise<void> {
    const { signing, agreed, isRead, document } = this.model;
    if (signing || !agreed || !isRead) return;
    this.update({ signing: true });
    const outcome = await locator.get(Tokens.DocumentsService).signDocument(document.id);
    if (outcome.signed) {
      this.update({ signedAt: new Date() });
      // The snapshots and the unsigned count are fetched again behind the confirmation.
      void this.documentsController.loadCareplanDocuments();
      // A user who left meanwhile is not moved: the documents screen is where he went.
      if (!this.disposed) {
        const navigator = locator.get(Tokens.Navigator);
        navigator.pop();
        navigator.push('/documents/sign/confirm', { controller: this, document });
      }
      return;
    }
    locator
      .get(Tokens.AlertService)
      .show(alertRed, outcome.serverMessage ?? translate('documents-careplan-view.sign-failed'));
    this.update({ signing: false });
  }

  /** The confirmation's close: back to the documents screen. */
  onConfirmBackClick(): void {
    const [client, ...others] = this.model.signees;
    const signedClient =
      client === undefined
        ? []
        : [
            new Signee({
              name: client.name,
              signed: true,
              statusText: translate('documents-careplan-view.signed'),
            }),
          ];
    this.update({ signees: [...signedClient, ...others], signing: false, isRead: false });
    locator.get(Tokens.Navigator).pop();
  }

  private markRead(): void {
    if (!this.model.isRead) this.update({ isRead: true });
  }
}

export function isDocumentsCareplanController(
  value: unknown,
): value is DocumentsCareplanController {
  return value instanceof DocumentsCareplanController;
}
