/**
 * The student's name as the profile shows it: in Chinese the family name, a blank and the given
 * name; otherwise the given name, a blank and the family name. A missing part is an empty text.
 */
export function displayName(firstName: string, lastName: string, isChinese: boolean): string {
  return isChinese ? `${lastName} ${firstName}` : `${firstName} ${lastName}`;
}
