// The bridge script every site page of the sandbox carries. It does in the browser what the phone's
// web view does for the real site: it applies what the app hands over once the document has loaded
// (globals, event answers, `sendToNative`, the app's own link catcher) and posts the page's messages
// to the app.
import { LINK_CATCHER } from '../src/platform/webview/linkCatcher.js';

const PAGE_SCRIPT_MESSAGE = 'app-page-script';
const PAGE_LOCATION_MESSAGE = 'app-page-location';
const PAGE_NAVIGATION_MESSAGE = 'app-page-navigation';

// Runs in the page. It listens only to its parent window on a loopback origin (the app here), and
// posts back only to the origin that spoke to it: the page's messages, and the document's address
// once the app has spoken (a frame cannot read another origin's address itself). Once the app has
// spoken, it also does what a phone's web view does before every load: each time the document is
// about to go to another one (a script setting the location, a link, a form), it tells the app
// where, and holds the navigation back where the browser lets it (the app sends the frame on if
// its rule allows). A form's answer is let go, since its address alone cannot ask for it again:
// the app steps back from it if refused, as from a step through the history, which cannot be held.
export const PAGE_BRIDGE_SCRIPT = `
(function () {
  var loopback = ['127.0.0.1', 'localhost', '[::1]'];
  var answered = {};
  var linksCaught = false;
  var navigationWatched = false;
  function isFromApp(event) {
    if (event.source !== window.parent) return false;
    try { return loopback.indexOf(new URL(event.origin).hostname) >= 0; } catch (error) { return false; }
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!isFromApp(event) || !data || data.type !== '${PAGE_SCRIPT_MESSAGE}') return;
    var script = data.pageScript || {};
    var appOrigin = event.origin;
    window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), appOrigin); } };
    var globals = script.globals || {};
    Object.keys(globals).forEach(function (name) { window[name] = globals[name]; });
    if (typeof script.postEventAt === 'string' && /^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$/.test(script.postEventAt)) {
      var names = script.postEventAt.split('.'), owner = window;
      for (var i = 0; i < names.length - 1; i += 1) { if (typeof owner[names[i]] !== 'object' || owner[names[i]] === null) owner[names[i]] = {}; owner = owner[names[i]]; }
      owner[names[names.length - 1]] = { postEvent: function (event, data) { window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, data: data, isApp: 1 })); } };
    }
    var answers = script.answerEvents || {};
    Object.keys(answers).forEach(function (heard) {
      if (answered[heard]) return;
      answered[heard] = true;
      document.addEventListener(heard, function () { document.dispatchEvent(new CustomEvent(answers[heard])); });
    });
    if (script.sendToNative) {
      window.sendToNative = function (value) { window.ReactNativeWebView.postMessage(JSON.stringify(value)); };
    }
    (script.styles || []).forEach(function (css, index) {
      if (document.getElementById('app-style-' + index)) return;
      var style = document.createElement('style');
      style.id = 'app-style-' + index;
      style.textContent = String(css);
      document.head.appendChild(style);
    });
    if (script.catchLinks && !linksCaught) {
      linksCaught = true;
      ${LINK_CATCHER}
    }
    if (window.navigation && !navigationWatched) {
      navigationWatched = true;
      window.navigation.addEventListener('navigate', function (event) {
        // A step within the document (its hash, a pushed state) or a download loads no page.
        if (event.destination.sameDocument || event.hashChange || event.downloadRequest !== null) return;
        var cancelled = event.cancelable && !event.formData;
        if (cancelled) event.preventDefault();
        window.parent.postMessage({
          type: '${PAGE_NAVIGATION_MESSAGE}',
          url: event.destination.url,
          cancelled: cancelled,
          replace: event.navigationType === 'replace' || event.navigationType === 'reload',
        }, appOrigin);
      });
    }
    window.parent.postMessage({ type: '${PAGE_LOCATION_MESSAGE}', url: location.href }, appOrigin);
    document.dispatchEvent(new CustomEvent('bridge:ready'));
  });
})();`;
