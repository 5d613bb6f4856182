// What an agent's price lists show: which services are complete enough, their groups by category,
// their names, and the answers of the marketplace mapped onto the records the lists draw.
import { CATEGORIES_LABELS, SERVICES_LABELS, labelOf } from '@/marketplace';
import type { AgentService, CustomServiceCategoryType, PriceType, ServiceCategoryType, ServicePackage } from '@/marketplace';
import { shownAmount } from '../price';
import type { ShownPrice } from '../price';
import { getTotalPrice } from '../packagePrice';

interface StandardService {
  key?: string | null;
  name?: string | null;
  serviceCategory?: ServiceCategoryType | null;
}

interface CustomService {
  id?: string | null;
  status?: string | null;
  name?: string | null;
  description?: string | null;
  price?: ShownPrice | null;
  serviceCategory?: ServiceCategoryType | null;
  customServiceCategory?: CustomServiceCategoryType | null;
}

export interface UserService {
  id?: string | null;
  description?: string | null;
  price?: ShownPrice | null;
  service?: StandardService | null;
  customService?: CustomService | null;
}

export interface ServicePriceItem {
  userService: UserService;
}

export interface ServicePriceGroup {
  id: string;
  name: string;
  translationKey?: string;
  services: ServicePriceItem[];
}

export interface PricedPackage {
  id: string;
  name: string;
  description: string;
  price: ShownPrice;
  discount?: { value?: number; type?: string | null } | null;
  agentServices: { id?: string | null; price?: ShownPrice | null; service?: StandardService | null }[];
}

const ACCEPTED = 'Accepted';

export function filterServicePricesItemData({ userService }: ServicePriceItem): boolean {
  const { id, description, price, service, customService } = userService;
  if (service) return Boolean(id && description && price && service.serviceCategory);
  if (!customService || customService.status !== ACCEPTED) return false;
  const ownCategory = customService.customServiceCategory?.status === ACCEPTED;
  return Boolean(customService.id && customService.description && customService.price && customService.name && (customService.serviceCategory || ownCategory));
}

function categoryOf({ userService }: ServicePriceItem): ServiceCategoryType | CustomServiceCategoryType | null | undefined {
  return userService.customService?.customServiceCategory ?? userService.customService?.serviceCategory ?? userService.service?.serviceCategory;
}

/** Groups by category in the order met, then by the categories' server names. */
export function getGroupedServicesByCategory(items: readonly ServicePriceItem[], compare: (a: string, b: string) => number = (a, b) => a.localeCompare(b)): ServicePriceGroup[] {
  const groups = new Map<string, ServicePriceGroup>();
  for (const item of items) {
    const category = categoryOf(item);
    const id = category?.id ?? '';
    let group = groups.get(id);
    if (!group) {
      const key = category && 'key' in category ? category.key : undefined;
      group = { id, name: category?.name ?? '', translationKey: key ? CATEGORIES_LABELS[key] : undefined, services: [] };
      groups.set(id, group);
    }
    group.services.push(item);
  }
  return [...groups.values()].sort((a, b) => compare(a.name, b.name));
}

export function getServiceName(item: { service?: StandardService | null; customService?: CustomService | null }): string {
  if (item.service) return labelOf(SERVICES_LABELS, item.service.key, item.service.name) || '';
  return item.customService?.name ?? '';
}

export function getPercentOfNumber(percent: number, number: number): number {
  return (percent / 100) * number;
}

const shownPrice = (price?: PriceType | null): ShownPrice | null => (price ? { type: price.type, from: shownAmount(price.from), to: shownAmount(price.to) } : null);

/**
 * An agent service as the price list reads it. The marketplace answers a service with its title and
 * category, not with the record of the standard service: the title's name names it and its category
 * groups it. Amounts stay in hundredths, as the row divides them.
 */
export function toServicePriceItem(service: AgentService): ServicePriceItem {
  return {
    userService: {
      id: service.id,
      description: service.plainTextDescription,
      price: service.price ? { type: service.price.type, from: service.price.from, to: service.price.to } : null,
      service: service.serviceTitle ? { name: service.serviceTitle.name, serviceCategory: service.serviceCategory } : null,
    },
  };
}

/** A package with its amounts divided; the server gives no package price, so its services' total stands for it. */
export function toPricedPackage(item: ServicePackage): PricedPackage {
  const agentServices = (item.agentServices ?? []).map((service) => ({ id: service.id, price: shownPrice(service.price), service: { name: service.serviceTitle?.name } }));
  return {
    id: item.id ?? '',
    name: item.name ?? '',
    description: item.description ?? '',
    price: getTotalPrice(agentServices.map((service) => service.price)),
    discount: item.discount ? { value: shownAmount(item.discount.value), type: item.discount.type } : null,
    agentServices,
  };
}
