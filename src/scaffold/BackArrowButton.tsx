import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../components/common/OrvoIcon';
import { IconCodes } from '../config/icons';
import { locator } from '../services/locator';
import { Tokens } from '../services/tokens';
import './BackArrowButton.css';

/** The white back arrow of the teal app bars of the feature screens: one step back. */
export function BackArrowButton(): ReactElement {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="back-arrow-button"
      aria-label={t('common.back')}
      onClick={() => {
        locator.get(Tokens.Navigator).pop();
      }}
    >
      <OrvoIcon code={IconCodes.back} size={24} color="var(--velora-white)" />
    </button>
  );
}
