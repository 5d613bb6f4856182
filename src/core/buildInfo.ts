import { BUILD_TIMESTAMP } from '@/config';

/** When this build was made, in milliseconds since the Unix epoch. */
export const timestamp: number = Number(BUILD_TIMESTAMP);
