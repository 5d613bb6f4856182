/** A marketing text cut into lines: at each backslash-n pair (the Chinese texts) and each line break. */
export function marketingLines(text: string): string[] {
  return text.split('\\n').flatMap((piece) => piece.split('\n'));
}
