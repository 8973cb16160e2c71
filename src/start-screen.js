// The sign-in screen drawn before the app's code has arrived, in the stored
// language and direction, so the first paint does not wait for ~190 KiB of
// scripts. It is plain markup over the app; the app removes it once its own
// sign-in screen is painted beneath (src/app/core/start-screen.ts), carrying
// over what was typed and the control that was tapped.
//
// The build (scripts/start-screen.mjs) fills in BUILT from the catalogues and
// the app's configuration; without it this script draws nothing.
(function () {
  'use strict';
  var BUILT = null; /* built */
  if (!BUILT) return;

  function stored(key) {
    try {
      return window.localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }
  function own(table, key) {
    return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);
  }

  // The language and direction the root shell will apply, so the document has
  // them from the first paint whichever screen comes first.
  var code = stored(BUILT.keys.language) || BUILT.firstLanguage;
  var known = own(BUILT.texts, code);
  var root = document.documentElement;
  root.lang = known ? code : 'en';
  root.dir = BUILT.rtl.indexOf(code) >= 0 ? 'rtl' : 'ltr';

  // Only the sign-in screen is drawn: a device always starts there except on
  // the first demonstration run (the language screen), a browser wherever its
  // address points. Any other first screen takes the plain path.
  var capacitor = window.Capacitor;
  var native = !!(capacitor && typeof capacitor.isNativePlatform === 'function' && capacitor.isNativePlatform());
  var signIn = native
    ? !(BUILT.demoMode && !stored(BUILT.keys.demoMarker))
    : /^\/(sign-in\/?)?$/.test(location.pathname);
  if (!signIn || !document.body) return;

  var t = BUILT.texts[known ? code : 'en'];
  function text(value) {
    return String(value).replace(/[&<>"']/g, function (c) {
      return '&#' + c.charCodeAt(0) + ';';
    });
  }
  // As the app's lineBreaks pipe: line breaks break the line, the rest is text.
  function lines(value) {
    return String(value).split(/<br\s*\/?>/i).map(text).join('<br>');
  }

  var screen = document.createElement('div');
  screen.id = 'start-screen';
  screen.className = 'start-screen';
  screen.innerHTML =
    '<div class="start-bar"></div><div class="start-content">' +
    '<h1 class="app-form-heading app-large">' + lines(t.heading) + '</h1>' +
    '<p class="app-form-subheading">' + lines(t.subheading) + '</p>' +
    '<div class="start-form">' +
    '<div class="start-field start-select" data-start-tap="country">' +
    '<span class="start-label">' + text(t.country) + '</span>' +
    '<span class="start-row"><span class="start-value start-placeholder">' + text(t.country) + '</span></span>' +
    '<svg class="start-caret" viewBox="0 0 512 512" aria-hidden="true"><path d="m64 144 192 224 192-224z"/></svg>' +
    '</div>' +
    '<label class="start-field"><span class="start-label">' + text(t.phone) + '</span>' +
    '<span class="start-row"><input class="start-input" type="tel" autocomplete="tel-national" placeholder="' +
    text(BUILT.phoneHint) + '"></span></label>' +
    '</div>' +
    '<button class="start-button" type="button" data-start-tap="continue">' + text(t.continue) + '</button>' +
    '</div>';
  // The last control tapped is done again by the app at the hand-over.
  screen.addEventListener('click', function (event) {
    var control = event.target instanceof Element ? event.target.closest('[data-start-tap]') : null;
    if (control) screen.setAttribute('data-tapped', control.getAttribute('data-start-tap'));
  });
  document.body.appendChild(screen);
})();
