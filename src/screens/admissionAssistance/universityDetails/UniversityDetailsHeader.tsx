import type { Animated } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollFadeHeader } from '@/agents';

export interface UniversityDetailsHeaderProps {
  title: string;
  navigation: NavigationProp<ParamListBase>;
  scrollY: Animated.Value;
}

/** The page's bar over the photos: the arrow alone at first, the university's name once scrolled. */
export function UniversityDetailsHeader({ title, navigation, scrollY }: UniversityDetailsHeaderProps) {
  return <ScrollFadeHeader onBack={() => navigation.goBack()} title={title} scrollY={scrollY} name="university-details" />;
}
