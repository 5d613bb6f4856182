import type { Animated } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollFadeHeader, ServicePrice } from '@/agents';

export interface ServiceDetailsHeaderProps {
  navigation: NavigationProp<ParamListBase>;
  title: string;
  scrollY: Animated.Value;
  priceInfo?: { type?: string | null; from?: number | null; to?: number | null } | null;
  formatter: Intl.NumberFormat;
}

/** The page's bar over the picture: the arrow alone at first, the title and the price once scrolled. */
export function ServiceDetailsHeader({ navigation, title, scrollY, priceInfo, formatter }: ServiceDetailsHeaderProps) {
  return (
    <ScrollFadeHeader onBack={() => navigation.goBack()} title={title || 'Service'} scrollY={scrollY} name="service-details">
      <ServicePrice {...(priceInfo ?? {})} smallerFont formatter={formatter} />
    </ScrollFadeHeader>
  );
}
