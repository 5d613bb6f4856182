// The nationality list on its own, without the form kit: screens that only name a nationality (a
// review's author) do not load the forms and their phone-number library.
export { nationalityList } from './nationalityList';
export type { NationalityListEntry } from './nationalityList';
