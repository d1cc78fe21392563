/*
 * Draws each care-plan snapshot as a button row with its date and, for users who may sign, its
 * signing state. A tap opens the snapshot's route and hands over the controller along with it, so
 * that a signature made there can reload this list and the unsigned count.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DocumentButtonComponent } from '../../../../components/common/document-button/DocumentButtonComponent';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import { typography } from '../../../../helpers/TypographyHelper';
import type { Document } from '../../../../models/Document';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { DocumentsController } from '../../controller/DocumentsController';
import { publicationDateText } from './documentDate';
import './DocumentsCareplanTabSection.css';

/**
 * Shows one of two marks. The caller passes true just for an exact true, so a snapshot whose value
 * is neither true nor false gets the sign badge, while unsignedCount, which looks for an exact
 * false, leaves it out.
 */
function SignState({ signed }: { readonly signed: boolean }): ReactElement {
  const { t } = useTranslation();
  if (signed) {
    return (
      <span className="snapshot-signed">
        <OrvoIcon code={IconCodes.check} size={15} color="var(--velora-accent)" />
        <span style={typography().normalParagraph({ fontSize: 13 })}>
          {t('documents-view.signed')}
        </span>
      </span>
    );
  }
  // Part of the row's button: a tap on it opens the snapshot like the rest of the row.
  return (
    <span className="snapshot-sign-badge">
      <OrvoIcon code={IconCodes.pen} size={15} color="var(--velora-text)" />
      <span style={typography().normalParagraph({ fontSize: 13 })}>{t('documents-view.sign')}</span>
    </span>
  );
}

/** The rows of the snapshots tab; with the sign permission each says whether it is signed. */
export function DocumentsCareplanTabSection({
  controller,
  snapshots,
}: {
  readonly controller: DocumentsController;
  readonly snapshots: readonly Document[];
}): ReactElement {
  const { t } = useTranslation();
  // Without this permission the rows lose their mark but still open on a tap.
  const canSign = locator.get(Tokens.AuthController).hasPermission('SignCareplanDocuments');
  return (
    <div className="documents-list">
      {snapshots.map((snapshot) => {
        // Text that is no date comes back empty, and the subtitle is then left empty too, so that
        // the label never stands without a date behind it. A readable one gives the label followed
        // by, say, "31 dec 2025".
        const date = publicationDateText(snapshot.publicationDate);
        return (
          <DocumentButtonComponent
            key={snapshot.id}
            icon={<OrvoIcon code={IconCodes.carePlanDocument} color="var(--velora-error)" />}
            title={snapshot.fileName}
            subtitle={date === '' ? '' : `${t('documents-view.made-on')} ${date}`}
            trailing={
              canSign ? <SignState signed={snapshot.isSignedByClient === true} /> : undefined
            }
            onTap={() => {
              // The controller travels as a live object because the next screen calls
              // loadCareplanDocuments on it; a copy of the model would not refresh this list.
              locator.get(Tokens.Navigator).push('/documents/careplan', {
                document: snapshot,
                documentController: controller,
              });
            }}
          />
        );
      })}
    </div>
  );
}
