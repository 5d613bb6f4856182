// The link catcher of every page the app shows: the phone's injected script, the bridge of a
// document the app wrote, and the sandbox's site pages, whose own bridge plays the phone's part.
// Plain JavaScript, so the sandbox (run by Node as it is) puts the very same text in its pages.
// The text holds no "<": the bridge of a written document writes each one as an escape, which only
// a string may hold.

// Schemes the phone hands to another app (mail, the dialer): the page loads nothing for them.
const OPENED_OUTSIDE = ['mailto:', 'tel:', 'telprompt:'];

/**
 * Whatever a tap follows: an HTML or SVG link (an SVG one may name its address in xlink:href), an
 * image map's area, a MathML element with an address. Its address is read from the attribute, as
 * an SVG link has no address text of its own, and resolved as the document resolves it. A web or
 * app address is posted to the app as {url} instead of being followed; a mail or phone link, or a
 * jump within the document, is left to the page; any other address (data:, javascript:, blob:,
 * file:, one that does not parse) is refused before the frame loads it. Caught on the document
 * before the page's own handlers, so it holds for links added later as well.
 */
export const LINK_CATCHER = `document.addEventListener("click", function (event) {
  var link = event.target && event.target.closest ? event.target.closest("a, area, math [href], math[href]") : null;
  var written = link ? link.getAttribute("href") || link.getAttributeNS("http://www.w3.org/1999/xlink", "href") : null;
  if (written === null || written === undefined) return;
  var target;
  try { target = new URL(written, document.baseURI); } catch (error) { event.preventDefault(); return; }
  var address = target.href;
  if (address.indexOf("app") === 0 || address.indexOf("http") === 0) {
    event.preventDefault();
    window.ReactNativeWebView.postMessage(JSON.stringify({ url: address }));
    return;
  }
  if (${JSON.stringify(OPENED_OUTSIDE)}.indexOf(target.protocol) !== -1) return;
  var shown = String(document.URL || document.baseURI || "").split("#")[0];
  if (target.hash && address.split("#")[0] === shown) return;
  event.preventDefault();
}, true);`;
