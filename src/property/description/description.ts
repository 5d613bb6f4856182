import { cleanListParagraphs } from '@/ui/html';
import type { PropertyDetail } from '../model/propertyModel';

export type DescriptionFields = Pick<PropertyDetail, 'description' | 'headline' | 'address' | 'area' | 'city' | 'zipCode' | 'totalBeds'>;

/** Street, area, city and postcode, those that are there, joined with ", " as they are: a street line may name its city again. */
export function getAddress({ address, area, city, zipCode }: DescriptionFields): string {
  return [address, area?.name, city?.name, zipCode].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/** The description without the paragraphs doubled inside list items and without empty ones. */
export function getDescriptionHTML(description: string | null | undefined): string {
  return cleanListParagraphs(description);
}
