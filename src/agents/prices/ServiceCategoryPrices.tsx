/*
 * Draws one category of a price list as a header that shows or hides the services under it. The
 * services arrive already grouped, and each becomes a row named by getServiceName. Price and
 * description come from the user's service, or from its custom service where the first has none.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { NamedIcon } from '@/marketplace';
import { fontWeight, styleSheet } from '@/ui/theme';
import { getServiceName } from './pricesRules';
import type { ServicePriceItem } from './pricesRules';
import { ServicePriceRow } from './ServicePriceRow';

export interface ServiceCategoryPricesProps {
  name: string;
  /**
   * Replaces `name` in the header when set. The groups are sorted by `name`, so their order does
   * not follow the translation.
   */
  translationKey?: string;
  /**
   * Prices must still be in hundredths, since the row divides them; an amount divided beforehand,
   * such as 120, would be shown as 1.2.
   */
  services: readonly ServicePriceItem[];
  formatter: Intl.NumberFormat;
}

/** One category of the price list, open at first, closed and opened by its header. */
export function ServiceCategoryPrices({ name, translationKey, services, formatter }: ServiceCategoryPricesProps) {
  // Belongs to this category alone, and starts open again after a remount.
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.group} testID="service-category-prices">
      <TouchableOpacity onPress={() => setOpen((was) => !was)} accessibilityRole="button" aria-expanded={open} style={styles.header} testID="service-category-prices__header">
        <Text style={styles.title} numberOfLines={1}>
          {translationKey ? t(translationKey) : name}
        </Text>
        <NamedIcon name="chevron" size={20} color="$colorShuttleGray" style={!open && styles.turned} />
      </TouchableOpacity>
      {open
        ? services.map(({ userService }, index) => (
            <ServicePriceRow
              key={userService.id ?? index}
              name={getServiceName(userService)}
              price={userService.price ?? userService.customService?.price}
              description={userService.description ?? userService.customService?.description}
              formatter={formatter}
            />
          ))
        : null}
    </View>
  );
}

const styles = styleSheet.create({
  group: { borderBottomWidth: 1, borderBottomColor: '$colorMercury', paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { ...fontWeight(18, 28, '$colorTundora', 'bold'), flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
