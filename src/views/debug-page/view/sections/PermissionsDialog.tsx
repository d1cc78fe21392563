/*
 * Lists the permission names as a dialog with two actions: copying hands one joined text to the
 * caller's onCopy, and closing goes through the modal handle taken from context. The component
 * keeps no state, so the list shown and the text copied both come straight from the permissions
 * prop.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { runCallback } from '../../../../components/common/runCallback';
import { useModalHandle } from '../../../../components/modals/ModalHandleContext';
import './PermissionsDialog.css';

/** The signed-in user's permission names, one a line; copying leaves the dialog open. */
export function PermissionsDialog({
  permissions,
  onCopy,
}: {
  readonly permissions: readonly string[];
  readonly onCopy: (text: string) => Promise<void>;
}): ReactElement {
  const { t } = useTranslation();
  const handle = useModalHandle();
  return (
    <div className="permissions-dialog" role="dialog" aria-label={t('debug-page.permissions')}>
      <h2 className="permissions-dialog__title">{t('debug-page.permissions')}</h2>
      <ul className="permissions-dialog__list">
        {permissions.map((permission) => (
          <li key={permission}>{permission}</li>
        ))}
      </ul>
      <div className="permissions-dialog__buttons">
        <button
          type="button"
          className="permissions-dialog__button"
          onClick={() => {
            // Each name gets its own newline, the last one too: ['A', 'B'] is copied as A,
            // newline, B, newline.
            runCallback(
              () => onCopy(permissions.map((name) => `${name}\n`).join('')),
              'PermissionsDialog',
            );
          }}
        >
          {t('debug-page.copy')}
        </button>
        <button
          type="button"
          className="permissions-dialog__button"
          onClick={() => {
            // Without a handle in context the press does nothing.
            handle?.close();
          }}
        >
          {t('debug-page.close')}
        </button>
      </div>
    </div>
  );
}
