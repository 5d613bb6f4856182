export { UniversityPicker, filterUniversities, sortUniversitiesBySelected } from './UniversityPicker';
export type { PickerUniversity, UniversityPickerProps } from './UniversityPicker';
