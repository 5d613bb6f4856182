/**
 * An HTML text as the platform's own parser reads it, without the elements `isDropped` picks.
 * The parser works on a detached document: nothing in it loads or runs. Its attribute values come
 * out decoded and its elements as the page would build them, so an encoded or malformed tag is
 * judged for what it is. The text handed back is the parser's own writing of what is left.
 */
export function htmlWithout(html: string, isDropped: (element: Element) => boolean): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  parsed.querySelectorAll('*').forEach((element) => {
    if (isDropped(element)) element.remove();
  });
  return `${parsed.doctype ? '<!DOCTYPE html>' : ''}${parsed.documentElement.outerHTML}`;
}
