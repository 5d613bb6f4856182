export * from './pricesRules';
export { ServiceCategoryPrices } from './ServiceCategoryPrices';
export { ServicePriceRow } from './ServicePriceRow';
export { PackagePriceItem } from './PackagePriceItem';
export { PackagePriceBlock } from './PackagePriceBlock';
export { PackageServicePriceRow } from './PackageServicePriceRow';
