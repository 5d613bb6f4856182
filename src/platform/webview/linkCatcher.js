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
 * app address of a link the document held once loaded is posted to the app as {url} instead of
 * being followed; one of a link added after that is followed as the page's own navigation, which
 * the app's load rule decides on. A mail or phone link, or a jump within the document, is left to
 * the page; any other address (data:, javascript:, blob:, file:, one that does not parse) is
 * refused before the frame loads it, whenever its link was added. A document still loading (the
 * app's own, whose bridge comes before its content) has every link caught until it has loaded.
 * Caught on the document before the page's own handlers.
 */
export const LINK_CATCHER = `(function () {
  var selector = "a, area, math [href], math[href]";
  var present = null;
  function takeLinks() {
    present = new WeakSet();
    Array.prototype.forEach.call(document.querySelectorAll(selector), function (link) { present.add(link); });
  }
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", takeLinks);
  else takeLinks();
  document.addEventListener("click", function (event) {
    var link = event.target && event.target.closest ? event.target.closest(selector) : null;
    var written = link ? link.getAttribute("href") || link.getAttributeNS("http://www.w3.org/1999/xlink", "href") : null;
    if (written === null || written === undefined) return;
    var target;
    try { target = new URL(written, document.baseURI); } catch (error) { event.preventDefault(); return; }
    var address = target.href;
    if (address.indexOf("app") === 0 || address.indexOf("http") === 0) {
      if (present !== null && !present.has(link)) return;
      event.preventDefault();
      window.ReactNativeWebView.postMessage(JSON.stringify({ url: address }));
      return;
    }
    if (${JSON.stringify(OPENED_OUTSIDE)}.indexOf(target.protocol) !== -1) return;
    var shown = String(document.URL || document.baseURI || "").split("#")[0];
    if (target.hash && address.split("#")[0] === shown) return;
    event.preventDefault();
  }, true);
})();`;
