import type { UserAllInfoModel } from './models';

/** The wizard's steps, in their order. */
export const WizardStep = { personal: 0, mobile: 1, documents: 2 } as const;

export type WizardStepIndex = (typeof WizardStep)[keyof typeof WizardStep];

/** The first step the server does not count as done yet; the documents step once both others are. */
export function firstIncompleteStep(account: UserAllInfoModel): WizardStepIndex {
  if (!account.identityVerified) return WizardStep.personal;
  if (!account.mobileVerified) return WizardStep.mobile;
  return WizardStep.documents;
}
