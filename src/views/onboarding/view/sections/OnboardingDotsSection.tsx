import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

/** Which page of how many is shown: a row of dots, the current one in teal. */
export function OnboardingDotsSection({
  index,
  count,
}: {
  readonly index: number;
  readonly count: number;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <div
      className="onboarding-dots"
      role="img"
      aria-label={t('onboarding-view.page', { page: index + 1, count })}
    >
      {Array.from({ length: count }, (_, dot) => (
        <span
          key={dot}
          className={`onboarding-dots__dot${dot === index ? ' onboarding-dots__dot--current' : ''}`}
        />
      ))}
    </div>
  );
}
