import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';

/** The stay a journey step is for; each step hands it to the next. */
export interface JourneyDates {
  moveInDate?: string;
  moveOutDate?: string;
}

/** What the stack gives steps 2 and 3: their navigation, the stay, and the app's texts and navigator. */
export interface JourneyStepProps<Navigation> {
  navigation: Navigation;
  route?: { params?: JourneyDates };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
}
