const HAN = /\p{Script=Han}/u;

/**
 * The student's name as the profile shows it: family name first in Chinese, given name first
 * otherwise. In Chinese a Chinese name is written without a blank ("王小明"); Latin names keep
 * theirs, in either order. A missing part leaves no stray blank.
 */
export function displayName(firstName: string, lastName: string, isChinese: boolean): string {
  const [head, tail] = isChinese ? [lastName.trim(), firstName.trim()] : [firstName.trim(), lastName.trim()];
  if (!head || !tail) return head || tail;
  const joinsHan = isChinese && HAN.test(head.slice(-1)) && HAN.test(tail.charAt(0));
  return `${head}${joinsHan ? '' : ' '}${tail}`;
}
