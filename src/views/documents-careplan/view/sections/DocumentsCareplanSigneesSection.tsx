/*
 * Renders one row per signee in the order given, without sorting or filtering. The signed flag
 * picks just the icon and its colour; the text comes ready translated in statusText, so whoever
 * builds a Signee must keep the two in step.
 */
import type { ReactElement } from 'react';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import { typography } from '../../../../helpers/TypographyHelper';
import type { Signee } from '../../../../models/Signee';

/** Who has agreed so far: each party's state above its name. */
export function DocumentsCareplanSigneesSection({
  signees,
}: {
  readonly signees: readonly Signee[];
}): ReactElement {
  // The index can serve as key because the client comes first and the employee second, so a row
  // keeps its party when the list is replaced.
  return (
    <ul className="careplan-card careplan-signees">
      {signees.map((signee, index) => (
        <li key={index} className="careplan-signees__signee">
          <span className="careplan-signees__status">
            <OrvoIcon
              code={signee.signed ? IconCodes.check : IconCodes.clock}
              size={13}
              color={signee.signed ? 'var(--velora-accent)' : 'var(--velora-legible-grey)'}
            />
            <span
              style={typography().normalParagraph({
                fontSize: 13,
                color: 'var(--velora-legible-grey)',
                height: 1.5,
              })}
            >
              {signee.statusText}
            </span>
          </span>
          <span
            className="careplan-signees__name"
            style={typography().normalParagraph({ fontSize: 13, fontWeight: 700, height: 1.5 })}
          >
            {signee.name}
          </span>
        </li>
      ))}
    </ul>
  );
}
