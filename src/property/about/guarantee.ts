import type { TranslateFunction } from '@/i18n';
import { colorOf } from '@/ui/theme';
import type { PropertyDetail } from '../model/propertyModel';

type GuaranteeFacts = Pick<PropertyDetail, 'cancellationChecked' | 'noPlaceNoPay' | 'noVisaNoPay' | 'covid19Policy'>;

/** The guarantee shows when cancellation is checked and at least one of its promises holds. */
export function showCancellationPolicy(property: GuaranteeFacts): boolean {
  return Boolean(property.cancellationChecked) && Boolean(property.noPlaceNoPay || property.noVisaNoPay || property.covid19Policy);
}

/** The guarantee box's text: the place and visa promise, then the COVID-19 line. */
export function getCancellationPolicyTips(property: GuaranteeFacts, t: TranslateFunction): string {
  const { noPlaceNoPay, noVisaNoPay, covid19Policy } = property;
  let text = '';
  if (noPlaceNoPay && !noVisaNoPay) text = t('property:cancellation_policy.guarantee.no_place.tips');
  else if (noVisaNoPay && !noPlaceNoPay) text = t('property:cancellation_policy.guarantee.no_visa.tips');
  else if (noVisaNoPay && noPlaceNoPay) text = t('property:cancellation_policy.guarantee.both.tips');
  if (covid19Policy) text = text ? `${text}\n${t('property:cancellation_policy.guarantee.covid19.tips')}` : t('property:cancellation_policy.guarantee.covid19.tips');
  return text;
}

export interface PriceTooltip {
  icon: string;
  description: string;
  details: string;
  /** The colour of the description. */
  style: { color: string };
}

const TOOLTIP_COLOR = { color: colorOf('$colorCoral') };

/** The price tooltips of a property: deposit booking, then the guarantee. */
export function priceTooltips(property: GuaranteeFacts & Pick<PropertyDetail, 'acceptsDepositPayment'>, t: TranslateFunction): PriceTooltip[] {
  const tooltips: PriceTooltip[] = [];
  if (property.acceptsDepositPayment) {
    tooltips.push({ icon: 'icon-price-book-now', description: t('price:type_description.book_now'), details: t('price:book_now_details'), style: TOOLTIP_COLOR });
  }
  if (showCancellationPolicy(property)) {
    tooltips.push({
      icon: 'student-guarantee',
      description: t('srp:filters.label.cancellation_policy.title'),
      details: t('srp:filters.label.cancellation_policy.tips'),
      style: TOOLTIP_COLOR,
    });
  }
  return tooltips;
}
