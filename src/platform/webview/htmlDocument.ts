// The view writes its own head elements (its policy, its bridge) before a document's text, and a
// written document is never in quirks mode: a text read after such an element is built as the
// view will build it.
const VIEW_HEAD = '<!DOCTYPE html><meta name="view-head">';

// A text that still builds something to drop after this many readings is given up on.
const MOST_READINGS = 4;

function readAsShown(html: string): Document {
  const parsed = new DOMParser().parseFromString(`${VIEW_HEAD}${html}`, 'text/html');
  parsed.head.firstElementChild?.remove();
  return parsed;
}

const written = (parsed: Document) => `<!DOCTYPE html>${parsed.documentElement.outerHTML}`;

// Every element, those inside templates too (a selector never enters a template's content).
function elementsOf(root: ParentNode): Element[] {
  return Array.from(root.querySelectorAll('*')).flatMap((element) => (element instanceof HTMLTemplateElement ? [element, ...elementsOf(element.content)] : [element]));
}

function policyOf(parsed: Document): string | null {
  return parsed.head.firstElementChild?.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy' ? parsed.head.firstElementChild.getAttribute('content') : null;
}

function putPolicy(parsed: Document, policy: string) {
  const meta = parsed.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', policy);
  parsed.head.prepend(meta);
}

/**
 * An HTML text without the elements `isDropped` picks, with `policy` (a Content-Security-Policy)
 * first in its head when one is given. The platform's own parser reads it on a detached document,
 * where nothing loads or runs, so an encoded or malformed tag is judged for what it is. Markup
 * written out and read again can build other elements than the first reading did (foreign
 * content, tables and raw text meeting), so the text handed back is read once more as the view
 * will read it, and cleaned again until that reading builds nothing to drop; a text that never
 * settles becomes an empty one.
 */
export function htmlWithout(html: string, isDropped: (element: Element) => boolean, policy?: string): string {
  let text = html;
  let shown = readAsShown(text);
  for (let reading = 0; reading < MOST_READINGS; reading += 1) {
    const dropped = elementsOf(shown).filter(isDropped);
    const lacksPolicy = policy !== undefined && policyOf(shown) !== policy;
    // The first reading is of the text as it came; a later one of the text written here.
    if (reading > 0 && dropped.length === 0 && !lacksPolicy) return text;
    dropped.forEach((element) => element.remove());
    if (lacksPolicy) putPolicy(shown, policy);
    text = written(shown);
    shown = readAsShown(text);
  }
  return '';
}
