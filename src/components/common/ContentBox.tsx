import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { typography } from '../../helpers/TypographyHelper';
import './palette.css';
import './ContentBox.css';

export interface ContentBoxProps {
  /** The card's content, laid out as a column. */
  readonly children: ReactNode;
  readonly title: string;
  /** Absent: no edit button, and the title takes the whole width. */
  readonly onEdit?: () => void;
  /** Identifies the card for tests. */
  readonly viewKey?: string;
}

/** The white titled card of the person and settings screens. */
export function ContentBox({ children, title, onEdit, viewKey }: ContentBoxProps): ReactElement {
  const { t } = useTranslation();
  return (
    <section className="content-box" data-key={viewKey} aria-label={title}>
      <div className="content-box__header">
        <h2 className="content-box__title" style={typography().primaryHeader()}>
          {title}
        </h2>
        {onEdit && (
          <button
            type="button"
            className="content-box__edit"
            aria-label={t('common.edit-named', { name: title })}
            onClick={onEdit}
          >
            <IonIcon icon={pencil} style={{ width: 20, height: 20 }} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="content-box__content">{children}</div>
    </section>
  );
}
