/*
 * Draws a compact name and price meant for a header. It takes its price props from the same
 * function as the about block's price row, so both show the same state and figures and differ only
 * in text styles.
 */
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ListingPriceView } from '@/units';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { PropertyDetail } from '../model/propertyModel';
import { aboutPriceProps } from './aboutPrice';

/**
 * The style is applied after the bar's own, so a caller can override the layout; the about block
 * uses it for a left margin.
 */
export interface StickyPriceBarProps {
  property: PropertyDetail;
  style?: StyleProp<ViewStyle>;
}

/** The property's name and price, for the page header once the price row has scrolled under it. */
export function StickyPriceBar({ property, style }: StickyPriceBarProps) {
  // The name is cut to one line, which keeps the bar's height steady for long names.
  return (
    <View style={[styles.bar, style]} testID="property-sticky-price">
      <Text style={styles.name} numberOfLines={1}>
        {property.name}
      </Text>
      <ListingPriceView
        {...aboutPriceProps(property)}
        priceStyle={styles.price}
        priceValue={styles.value}
        priceNotAvailable={styles.state}
        priceComeSone={styles.state}
        testID="property-sticky-price__price"
      />
    </View>
  );
}

const styles = styleSheet.create({
  bar: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  name: { ...fontWeight(px(12), px(16), '$colorTundora'), marginBottom: px(4) },
  price: { textAlign: 'left', ...fontStyle(px(14), px(18), '$colorTundora') },
  value: { fontSize: px(14), lineHeight: px(18) },
  state: { fontSize: px(14), lineHeight: px(18), textAlign: 'left' },
});
