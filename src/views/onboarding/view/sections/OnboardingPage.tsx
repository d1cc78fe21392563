import type { ReactElement, ReactNode } from 'react';
import { rem } from '../../../../helpers/TypographyHelper';

export interface OnboardingPageProps {
  readonly picture: string;
  readonly heading: ReactNode;
  readonly text: ReactNode;
  /** The heading in a box of fixed height, so that the pages' texts line up. */
  readonly boxedHeading: boolean;
}

/** One page of the onboarding: its picture, heading and text, centred. */
export function OnboardingPage({
  picture,
  heading,
  text,
  boxedHeading,
}: OnboardingPageProps): ReactElement {
  return (
    <div className="onboarding-page">
      <img className="onboarding-page__picture" src={picture} alt="" />
      <h2
        className={`onboarding-page__heading${boxedHeading ? ' onboarding-page__box' : ''}`}
        style={{ fontSize: rem(24) }}
      >
        {heading}
      </h2>
      <div className="onboarding-page__text onboarding-page__box" style={{ fontSize: rem(15) }}>
        {text}
      </div>
    </div>
  );
}
