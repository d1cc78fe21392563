import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { typography } from '../../helpers/TypographyHelper';
import './ScoreRow.css';

export interface ScoreRowProps {
  readonly actualScore: number;
  readonly desiredScore: number;
}

/**
 * Where the client stands and the goal: the actual score, an arrow towards the desired one, or
 * a flat bar once they are equal. No colour depends on a score.
 */
export function ScoreRow({ actualScore, desiredScore }: ScoreRowProps): ReactElement {
  const { t } = useTranslation();
  const text = typography().normalParagraph({ fontWeight: 600 });
  return (
    <div
      className="score-row"
      role="img"
      aria-label={t('careplan-goals-view.scores', {
        actual: actualScore,
        desired: desiredScore,
      })}
    >
      <span className="score-row__chip score-row__chip--actual" style={text} aria-hidden>
        {actualScore}
      </span>
      {actualScore === desiredScore ? (
        <span className="score-row__bar" aria-hidden />
      ) : (
        <IonIcon className="score-row__arrow" icon={arrowForward} aria-hidden="true" />
      )}
      <span className="score-row__chip score-row__chip--desired" style={text} aria-hidden>
        {desiredScore}
      </span>
    </div>
  );
}
