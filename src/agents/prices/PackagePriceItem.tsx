/*
 * Draws one package of a price list: its name, a description if there is one, a row for each
 * service, and the block that takes off the discount. The same formatter goes to the rows and the
 * block, so their amounts share currency and locale. The memo asks deepEqual whether the props
 * changed instead of using React's shallow comparison.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { deepEqual } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { PackagePriceBlock } from './PackagePriceBlock';
import { PackageServicePriceRow } from './PackageServicePriceRow';
import { getServiceName } from './pricesRules';
import type { PricedPackage } from './pricesRules';

/**
 * Expects amounts already divided, as toPricedPackage gives them for services, total and discount.
 * A service without an id is keyed by its position.
 */
function Item({ item, formatter }: { item: PricedPackage; formatter: Intl.NumberFormat }) {
  return (
    <View style={styles.item} testID={`package-price-item--${item.id}`}>
      <Text style={styles.name}>{item.name}</Text>
      {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
      <View style={styles.services}>
        {item.agentServices.map((service, index) => (
          <PackageServicePriceRow key={service.id ?? index} name={getServiceName(service)} price={service.price} formatter={formatter} isLastItem={index === item.agentServices.length - 1} />
        ))}
      </View>
      <PackagePriceBlock price={item.price} discount={item.discount} formatter={formatter} />
    </View>
  );
}

/** One package of the price list: its services with their prices, then the package's price. */
export const PackagePriceItem = memo(Item, deepEqual);

const styles = styleSheet.create({
  item: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  name: { ...fontWeight(18, 28, '$colorTundora', 'bold') },
  description: { ...fontStyle(14, 24, '$colorShuttleGray') },
  services: { backgroundColor: '$colorDesertStorm', borderRadius: 4, paddingHorizontal: 12, marginTop: 8 },
});
