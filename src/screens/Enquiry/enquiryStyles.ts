import { px } from '@/ui/theme';

/** A white block of the form with its padding, as every section of it draws. */
export const sectionStyle = { backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingBottom: px(16), marginBottom: px(12) } as const;
