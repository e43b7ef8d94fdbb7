/*
 * Pairs each onboarding picture with its title and description. The onboarding screen draws one
 * section per entry and takes its dot count and last page index from the list's length.
 */
import { Assets } from '../../assets/Assets';
import type { AssetGenImage } from '../../assets/AssetGenImage';
import { onboardingTexts } from './onboardingTexts';

/** One onboarding page. */
export interface OnboardingContent {
  readonly image: AssetGenImage;
  /**
   * Also the section's React key, so no two pages may share a title.
   */
  readonly title: string;
  readonly description: string;
}

/** The three pages, in order. */
export const onboardingContents: readonly OnboardingContent[] = [
  {
    image: Assets.images.onboarding1,
    title: onboardingTexts.page1Title,
    description: onboardingTexts.page1Description,
  },
  {
    image: Assets.images.onboarding2,
    title: onboardingTexts.page2Title,
    description: onboardingTexts.page2Description,
  },
  {
    image: Assets.images.onboarding3,
    title: onboardingTexts.page3Title,
    description: onboardingTexts.page3Description,
  },
];
