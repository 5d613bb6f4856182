/** Text to put into markup as text: its "<", ">", "&" and quotes are written as references. */
export function escapeHtml(text: string | null | undefined): string {
  return String(text ?? '').replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
