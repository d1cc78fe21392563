import type { EmptyModel } from '../../../controllers/BaseController';

/** The onboarding keeps no data: the page shown is the view's own state. */
export type OnboardingModel = EmptyModel;
