import { preferences } from '../platform/preferences';

/** Whether the onboarding pages were completed on this device. */
export class OnboardingService {
  static readonly key = 'has_seen_onboarding';

  static async hasSeenOnboarding(): Promise<boolean> {
    return (await preferences.getBool(OnboardingService.key)) ?? false;
  }
}
