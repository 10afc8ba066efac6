/*
 * Pairs the localized titles and descriptions with their pictures for the onboarding screen. The
 * texts are read from the localizations at each call, so calling again with another language gives
 * translated pages.
 */
import {
  assetOnboarding1,
  assetOnboarding2,
  assetOnboarding3,
  assetOnboarding4,
} from '../../theme/assets';
import type { AppLocalizations } from '../../l10n/appLocalizations';

export interface OnboardingPage {
  title: string;
  description: string;
  imageAsset: string;
}

/** The four pages in the texts of the given language. */
export function getPages(l10n: AppLocalizations): OnboardingPage[] {
  // Array order is display order: the first entry opens the introduction, and the last one carries
  // the finishing button.
  return [
    {
      title: l10n.onboardingWelcomeTitle,
      description: l10n.onboardingWelcomeDesc,
      imageAsset: assetOnboarding1,
    },
    {
      title: l10n.onboardingSendTitle,
      description: l10n.onboardingSendDesc,
      imageAsset: assetOnboarding2,
    },
    {
      title: l10n.onboardingSecureTitle,
      description: l10n.onboardingSecureDesc,
      imageAsset: assetOnboarding3,
    },
    {
      title: l10n.onboardingProductsTitle,
      description: l10n.onboardingProductsDesc,
      imageAsset: assetOnboarding4,
    },
  ];
}
