// The sign-in screen drawn before the app's code has arrived, in the stored
// language and direction, so the first paint does not wait for ~190 KiB of
// scripts. It is plain markup over the app; the app removes it once its own
// sign-in screen is painted beneath (src/app/startup/start-screen.ts), carrying
// over what was typed and the control that was tapped.
//
// The build (scripts/start-screen.mjs) fills in BUILT: the sign-in texts of
// every catalogue, escaped for markup, and the settings below. It also has
// this script start the app (BUILT.main) once the start screen is painted:
// fetched at once, the app's code would share a slow line with what the first
// paint needs, and run before it. Without the build step this script does
// nothing and index.html starts the app itself.
(function () {
  'use strict';
  var BUILT = null; /* built */
  if (!BUILT) return;

  // {name} is a text of the language, already escaped.
  var MARKUP =
    '<div class="start-bar"></div><div class="start-content">' +
    '<h1 class="app-form-heading app-large">{heading}</h1>' +
    '<p class="app-form-subheading">{subheading}</p>' +
    '<div class="start-form">' +
    '<div class="start-field start-select" data-start-tap="country">' +
    '<span class="start-label app-field-label">{country}</span>' +
    '<span class="start-box app-field-box"><span class="start-value start-placeholder">{country}</span></span>' +
    '<svg class="start-caret" viewBox="0 0 512 512" aria-hidden="true"><path d="m64 144 192 224 192-224z"/></svg>' +
    '</div>' +
    '<label class="start-field"><span class="start-label app-field-label">{phone}</span>' +
    '<span class="start-box app-field-box"><input class="start-input" type="tel" autocomplete="tel-national" placeholder="{hint}"></span>' +
    '</label></div>' +
    '<button class="start-button" type="button" data-start-tap="continue">{continue}</button></div>';

  var started = false;
  var catalogue = null;
  function startApp() {
    if (started) return;
    started = true;
    if (catalogue) {
      var preload = document.createElement('link');
      preload.rel = 'preload';
      preload.as = 'fetch';
      preload.crossOrigin = 'anonymous';
      preload.href = catalogue;
      document.head.appendChild(preload);
    }
    var main = document.createElement('script');
    main.type = 'module';
    main.src = BUILT.main;
    document.body.appendChild(main);
  }

  function stored(key) {
    try {
      return localStorage.getItem(key);
    } catch (e) {
      return null;
    }
  }

  /** Draws the start screen if it is the first screen; tells whether it did. */
  function draw() {
    // The language and direction the root shell will apply, so the document
    // has them from the first paint whichever screen comes first.
    var code = stored(BUILT.keys.language) || BUILT.firstLanguage;
    var texts = Object.prototype.hasOwnProperty.call(BUILT.texts, code) ? BUILT.texts[code] : null;
    var root = document.documentElement;
    root.lang = texts ? code : 'en';
    root.dir = BUILT.rtl.indexOf(code) >= 0 ? 'rtl' : 'ltr';
    // And the theme, so that a dark start shows no light frame, the browser's bar included.
    var theme = BUILT.theme;
    var palette = (stored(theme.key) || theme.fallback) === theme.dark ? 'dark-theme' : 'light-theme';
    document.body.className = palette;
    var bar = document.querySelector('meta[name="theme-color"]');
    if (bar) bar.setAttribute('content', theme.bars[palette]);
    // The app reads that catalogue once it runs; asked for beside the app's code, it is there by then.
    if (texts && code !== 'en') catalogue = 'assets/i18n/' + code + '.json';

    // Only the sign-in screen is drawn: a device always starts there but on
    // the first demonstration run (the language screen), a browser wherever
    // its address points. Any other first screen takes the plain path.
    var capacitor = window.Capacitor;
    var native = !!(capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform());
    if (
      native ? BUILT.demoMode && !stored(BUILT.keys.demoMarker) : !/^\/(sign-in\/?)?$/.test(location.pathname)
    ) {
      return false;
    }
    texts = texts || BUILT.texts.en;
    var screen = document.createElement('div');
    screen.id = 'start-screen';
    screen.className = 'start-screen';
    screen.innerHTML = MARKUP.replace(/\{(\w+)\}/g, function (_, name) {
      return name === 'hint' ? BUILT.hint : texts[name];
    });
    // The last control tapped is done again by the app at the hand-over.
    screen.addEventListener('click', function (event) {
      var control = event.target.closest && event.target.closest('[data-start-tap]');
      if (control) screen.setAttribute('data-tapped', control.getAttribute('data-start-tap'));
    });
    document.body.appendChild(screen);
    return true;
  }

  /** Starts the app once the first paint is on screen, or at once when there is none to wait for. */
  function startAfterPaint() {
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0 || document.visibilityState === 'hidden') {
      requestAnimationFrame(function () {
        setTimeout(startApp, 0);
      });
    } else {
      new PerformanceObserver(function (list, observer) {
        observer.disconnect();
        startApp();
      }).observe({ type: 'paint', buffered: true });
    }
    // A paint that never comes (a page hidden meanwhile) must not keep the app from starting.
    setTimeout(startApp, 1000);
  }

  try {
    if (draw()) startAfterPaint();
    else startApp();
  } catch (e) {
    startApp();
    throw e;
  }
})();
