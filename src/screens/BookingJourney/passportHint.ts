// The passport number goes to the server once, with the student's details, and is never read back.
// The journey keeps only a masked form of it, in memory, so the confirm step can show one was given.
let hint: string | null = null;

const SHOWN_CHARACTERS = 3;

/** Bullets and, for a number long enough to keep the rest hidden, its last characters. */
export function maskPassportNumber(value: string): string {
  const number = value.trim();
  if (!number) return '';
  const shown = number.length > SHOWN_CHARACTERS + 1 ? number.slice(-SHOWN_CHARACTERS) : '';
  return `••••${shown}`;
}

/** Called once the details are saved; an empty number forgets an earlier one. */
export function rememberPassportNumber(value: string): void {
  hint = maskPassportNumber(value) || null;
}

export function passportNumberHint(): string | null {
  return hint;
}
