export { CountdownCard, countdownLine } from './CountdownCard';
export type { CountdownCardProps } from './CountdownCard';
export { StudentTermsLinks, termsType } from './StudentTermsLinks';
export type { StudentTermsLinksProps } from './StudentTermsLinks';
