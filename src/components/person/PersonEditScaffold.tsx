import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DefaultMobileLayout } from '../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../scaffold/DefaultMobileScaffold';
import { closeActions } from '../common/CloseAction';
import './PersonEdit.css';

/**
 * The two frames of the person editors: a sheet that slides up under a white bar with a close
 * button, and a page of the network that slides in under the teal bar with a back arrow.
 */
export type PersonEditLook = 'sheet' | 'networkPage';

export interface PersonEditScaffoldProps {
  readonly title: string;
  readonly look: PersonEditLook;
  /** The close button or the back arrow. */
  readonly onClose: () => void;
  /** The form, laid out as a column. */
  readonly children: ReactNode;
  readonly saveBar: ReactNode;
}

export function PersonEditScaffold({
  title,
  look,
  onClose,
  children,
  saveBar,
}: PersonEditScaffoldProps): ReactElement {
  const { t } = useTranslation();
  const frame =
    look === 'sheet'
      ? ({
          appBarColor: 'var(--velora-white)',
          overlayStyle: 'dark',
          leading: null,
          actions: closeActions(t('common.close'), onClose),
        } as const)
      : ({
          appBarColor: 'var(--velora-primary)',
          overlayStyle: 'light',
          onBack: onClose,
        } as const);
  return (
    <DefaultMobileScaffold
      {...frame}
      backgroundColor="var(--velora-light-teal)"
      title={title}
      titleFontSize={20}
      hideBottomBar
      bottomSheet={saveBar}
      body={
        <DefaultMobileLayout>
          <div className="person-edit__form">{children}</div>
        </DefaultMobileLayout>
      }
    />
  );
}
