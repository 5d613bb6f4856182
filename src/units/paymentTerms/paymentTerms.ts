/** One document edge of a property's payment terms. */
export interface PaymentTermDocument {
  node?: { title?: string | null; url?: string | null } | null;
}

function encodePart(part: string): string {
  try {
    return encodeURI(part);
  } catch {
    // A lone surrogate cannot be written in UTF-8.
    return encodeURI(part.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

/**
 * A document's address written as a whole URI. Addresses arrive both raw ("Tenancy agreement.pdf")
 * and already escaped ("Tenancy%20agreement.pdf"); escaping an escape again would turn "%20" into
 * "%2520" and break the link, so valid escapes stay as they are and only the rest is encoded (a
 * space still becomes "%20", a stray "%" becomes "%25").
 */
export function encodeDocumentUrl(url: string): string {
  // With the capture group, the odd parts are the escapes themselves.
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, index) => (index % 2 === 1 ? part : encodePart(part)))
    .join('');
}
