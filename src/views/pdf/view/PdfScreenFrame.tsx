/*
 * Lays out a PDF screen: the scaffold with its title bar, no bottom bar, and the children in the
 * body. The back button is handed in as the leading element, so it does not depend on what the
 * body shows: a file still loading or failed can be left just the same.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../components/common/OrvoIcon';
import { IconCodes } from '../../../config/icons';
import { DefaultMobileScaffold } from '../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import './PdfScreen.css';

/** The frame of both PDF screens: the file's name on the teal bar, and a back arrow that stays. */
export function PdfScreenFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={title}
      hideBottomBar
      leading={
        <button
          type="button"
          className="pdf-screen__back"
          aria-label={t('common.back')}
          onClick={() => {
            // Looked up at the tap, not while drawing, so rendering the frame needs no Navigator.
            locator.get(Tokens.Navigator).pop();
          }}
        >
          <OrvoIcon code={IconCodes.back} size={24} color="var(--velora-white)" />
        </button>
      }
      body={<div className="pdf-screen__body">{children}</div>}
    />
  );
}
