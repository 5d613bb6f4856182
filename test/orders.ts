// Small order records for the order screens' tests.
import type { OrderProperty, OrderUnitType } from '@/orders';

/** A weekly-billed Manchester property with the given unit types. */
export const orderProperty = (id: string, name: string, units: OrderUnitType[], extra: Partial<OrderProperty> = {}): OrderProperty => ({
  id,
  name,
  slug: name.toLowerCase().replace(/ /g, '-'),
  address: `1 ${name} Street`,
  zipCode: 'M1 1AA',
  city: { name: 'Manchester', country: { name: 'United Kingdom' } },
  currency: 'GBP',
  billingCycle: 'WEEKLY',
  unitTypes: { edges: units.map((node) => ({ node })) },
  ...extra,
});
