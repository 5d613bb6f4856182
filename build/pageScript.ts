/** JSON put into the page's script: "<" escaped, so no text can close the script. */
export function jsonBlockText(json: string): string {
  return json.replace(/</g, '\\u003c');
}
