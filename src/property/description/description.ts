import { joinAddressParts } from '@/core/helpers';
import { cleanListParagraphs } from '@/ui/html';
import type { PropertyDetail } from '../model/propertyModel';

export type DescriptionFields = Pick<PropertyDetail, 'description' | 'headline' | 'address' | 'area' | 'city' | 'zipCode' | 'totalBeds'>;

/** Street, area, city and postcode, those that are there, joined with ", ". */
export function getAddress({ address, area, city, zipCode }: DescriptionFields): string {
  return joinAddressParts([address, area?.name, city?.name, zipCode]);
}

/** The description without the paragraphs doubled inside list items and without empty ones. */
export function getDescriptionHTML(description: string | null | undefined): string {
  return cleanListParagraphs(description);
}
