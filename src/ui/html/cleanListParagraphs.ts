/**
 * The back office's editor wraps every list item's text in a paragraph and leaves empty
 * paragraphs behind: list items become plain text again and "<p><br></p>" goes. Only the tags as
 * the editor writes them (lower case, no attributes) are touched.
 */
export function cleanListParagraphs(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/<li>\s*<p>/g, '<li>')
    .replace(/<\/p>\s*<\/li>/g, '</li>')
    .replace(/<p><br><\/p>/g, '');
}
