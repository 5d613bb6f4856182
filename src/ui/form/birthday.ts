import moment from 'moment';

const GROWN_UP_YEARS = 18;

/** Where an empty birthday calendar opens: a student or guarantor is grown up, so not on today. */
export const birthdayOpenDate = (): string => moment().subtract(GROWN_UP_YEARS, 'years').format('YYYY-MM-DD');
