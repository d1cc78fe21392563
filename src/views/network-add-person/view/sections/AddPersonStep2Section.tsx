/*
 * Asks whether the person is family and lets the user pick a relation and roles in two dialogs.
 * Answers go to the controller and return through its model, and the form unfolds from them:
 * unanswered shows the question alone, yes adds the relation and the roles, no adds the roles.
 * Which dialog is open is the one piece of state held here, so it is lost when the step is left,
 * while the choices stay with the controller.
 */
import { useId, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { NetworkAddPersonController } from '../../controller/NetworkAddPersonController';
import { ChoiceMarker } from './ChoiceMarker';
import { RelationsSection } from './RelationsSection';
import { RolesSection } from './RolesSection';

/**
 * One answer of the radio group. It keeps no state: a tap calls onTap, and the tile looks chosen
 * once the parent passes a new value for chosen.
 */
function AnswerTile({
  text,
  chosen,
  onTap,
}: {
  readonly text: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`add-person__answer${chosen ? ' add-person__answer--chosen' : ''}`}
      onClick={onTap}
    >
      <ChoiceMarker chosen={chosen} shape="round" />
      {text}
    </button>
  );
}

/**
 * Opens a dialog through onTap and knows nothing of the choice made there, which the step shows
 * beneath it.
 */
function AddTile({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="add-person__add" onClick={onTap}>
      <OrvoIcon code={IconCodes.add} size={20} color="var(--velora-accent)" />
      {text}
    </button>
  );
}

/** Roles and relation: is the person family, the relation (family only), the roles. */
export function AddPersonStep2Section({
  controller,
}: {
  readonly controller: NetworkAddPersonController;
}): ReactElement {
  const { t } = useTranslation();
  // A single value covers both dialogs, so they cannot be open at the same time; null means
  // neither is.
  const [dialog, setDialog] = useState<'relation' | 'role' | null>(null);
  const questionId = useId();
  const { isFamily, showErrors, selectedRelation, selectedRoles } = controller.model;
  // The nickname typed in step 1 is not in the model, so it is read from its text controller at
  // each render.
  const nickname = controller.nickname.text;
  // Without an authorised client the questions still render, just without a name in them.
  const clientName = locator.get(Tokens.AuthController).authorizedClient?.displayName ?? '';
  // The test is against null and not for a falsy value: after a failed check isFamily null turns
  // the question red, while false is a valid answer and does not.
  const familyInError = showErrors && isFamily === null;
  const close = (): void => {
    setDialog(null);
  };

  // The comparisons with true, false and null are spelled out because isFamily has three values.
  // Changing the answer to no hides the relation block; what becomes of a relation already picked
  // is up to the controller. Both dialogs are rendered whatever the answer, and isOpen alone opens
  // them.
  return (
    <div className="add-person__form">
      <div className={`inputfield${familyInError ? ' inputfield--error' : ''}`}>
        <div className="inputfield__heading">
          <p className="inputfield__label add-person__question" id={questionId}>
            {`${t('network-add-person-view.is')} ${nickname} ${t('network-add-person-view.from-family')} ${clientName}?`}
          </p>
        </div>
      </div>
      <div className="add-person__answers" role="radiogroup" aria-labelledby={questionId}>
        <AnswerTile
          text={t('network-add-person-view.yes')}
          chosen={isFamily === true}
          onTap={() => {
            controller.answerFamily(true);
          }}
        />
        <AnswerTile
          text={t('network-add-person-view.no')}
          chosen={isFamily === false}
          onTap={() => {
            controller.answerFamily(false);
          }}
        />
      </div>
      {isFamily === true && (
        <>
          <p className="add-person__question">
            {`${t('network-add-person-view.what-is')} ${nickname}’s ${t('network-add-person-view.relation-with')} ${clientName}?`}
          </p>
          <AddTile
            text={t('network-add-person-view.add-relation')}
            onTap={() => {
              setDialog('relation');
            }}
          />
          {selectedRelation !== null && (
            <div className="add-person__chosen">
              <p className="add-person__caption">
                {t('network-add-person-view.selected-relation')}
              </p>
              <p className="add-person__choice">{selectedRelation.description}</p>
            </div>
          )}
        </>
      )}
      {isFamily !== null && (
        <>
          <p className="add-person__question">
            {`${t('network-add-person-view.what-is-role')} ${nickname}?`}
          </p>
          <AddTile
            text={t('network-add-person-view.add-role')}
            onTap={() => {
              setDialog('role');
            }}
          />
          {selectedRoles.length > 0 && (
            <div className="add-person__chosen">
              <p className="add-person__caption">{t('network-add-person-view.role-selected')}</p>
              <p className="add-person__choice">
                {selectedRoles.map((role) => role.description).join(', ')}
              </p>
            </div>
          )}
        </>
      )}
      <RelationsSection controller={controller} isOpen={dialog === 'relation'} onClose={close} />
      <RolesSection controller={controller} isOpen={dialog === 'role'} onClose={close} />
    </div>
  );
}
