import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IconCodes } from '../../config/icons';
import type { AppAccessRole } from '../../enums/AppAccessRole';
import { useOwnedController } from '../../controllers/useOwnedController';
import { log } from '../../helpers/log';
import { rem } from '../../helpers/TypographyHelper';
import { OrvoIcon } from '../common/OrvoIcon';
import {
  AppAccessRoleController,
  accessRoleTitle,
  type AccessRoleChange,
} from './AppAccessRoleController';
import '../common/palette.css';
import './AppAccessRoleComponent.css';

export interface AppAccessRoleComponentProps {
  /** After each tap on a card: its role and its title. Taken once, with `initialRole`. */
  readonly onChange: AccessRoleChange;
  /** The card marked when the chooser is first shown; later values are not looked at. */
  readonly initialRole: AppAccessRole;
  /** The client whose record is meant, as the sentences end with it (callers add the "."). */
  readonly clientName: string;
  /** The cards take no taps and the chooser is dimmed. */
  readonly disabled: boolean;
  /** Only full and restricted access are offered (the wizards). */
  readonly hideNoAccess: boolean;
}

function Bold({ children }: { readonly children: ReactNode }): ReactElement {
  return <strong className="app-access-role__client">{children}</strong>;
}

function RoleCard(props: {
  readonly role: AppAccessRole;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly body: ReactNode;
  readonly onTap: (role: AppAccessRole) => void;
}): ReactElement {
  const { role, selected, disabled, body, onTap } = props;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      className={`app-access-role__card${selected ? ' app-access-role__card--selected' : ''}`}
      onClick={() => {
        if (!disabled) onTap(role);
      }}
    >
      <span className="app-access-role__marker" aria-hidden="true">
        {selected && <OrvoIcon code={IconCodes.check} size={10} color="var(--velora-white)" />}
      </span>
      <span className="app-access-role__title" style={{ fontSize: rem(13) }}>
        {accessRoleTitle(role)}
      </span>
      <span className="app-access-role__body" style={{ fontSize: rem(14) }}>
        {body}
      </span>
    </button>
  );
}

/**
 * Full, restricted or no access to the client's record through the app, as three cards of which
 * one is marked. It sends nothing: each tap is reported, and the marker moves once the caller's
 * callback has finished.
 */
export function AppAccessRoleComponent({
  onChange,
  initialRole,
  clientName,
  disabled,
  hideNoAccess,
}: AppAccessRoleComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useOwnedController(() => new AppAccessRoleController(initialRole, onChange));
  const selected = controller.model.selectedRole;
  const tap = (role: AppAccessRole): void => {
    controller
      .accessRoleChange(role)
      .catch(log.failure('AppAccessRoleController', 'The access choice was not taken.'));
  };
  const card = (role: AppAccessRole, body: ReactNode): ReactElement => (
    <RoleCard
      role={role}
      selected={selected === role}
      disabled={disabled}
      body={body}
      onTap={tap}
    />
  );

  return (
    // Dimmed as a whole while disabled; the group says so, so its faded text reads as inactive.
    <div
      className="app-access-role"
      role="group"
      aria-disabled={disabled}
      style={{ opacity: disabled ? 0.6 : 1 }}
    >
      <p className="app-access-role__description" style={{ fontSize: rem(14) }}>
        <OrvoIcon code={IconCodes.information} size={20} color="var(--velora-accent)" />
        <span>
          {t('app-access-role.description')} <Bold>{clientName}</Bold>
        </span>
      </p>
      <div
        className="app-access-role__cards"
        role="radiogroup"
        aria-label={t('app-access-role.description')}
        aria-disabled={disabled}
      >
        {card(
          'fullAccess',
          <>
            {t('app-access-role.full-access-text')} <Bold>{clientName}</Bold>
          </>,
        )}
        {card(
          'restrictedAccess',
          <>
            {t('app-access-role.restricted-access-text-1')} <Bold>{clientName} </Bold>
            {t('app-access-role.restricted-access-text-2')}
          </>,
        )}
        {!hideNoAccess &&
          card(
            'noAccess',
            <>
              {t('app-access-role.no-access-text')} <Bold>{clientName}</Bold>
            </>,
          )}
      </div>
    </div>
  );
}
