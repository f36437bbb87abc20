// Test-only script the demo server can put first in the page: it records what went wrong in the page
// (uncaught errors, rejections, policy violations, console errors) where any driver can read it, and
// can start the page's clock at the server's time. Classic WebDriver has no console and no init
// scripts, so this is how every engine is watched the same way.

export const PAGE_HOOKS_PATH = '/__test/hooks.js';

/** The script, with the page's clock moved by `offsetMs` (0 leaves it alone). */
export function pageHooksScript(offsetMs: number): string {
  return `(function () {
  'use strict';
  var errors = [];
  Object.defineProperty(window, '__zeltaErrors', { value: errors });
  var offset = ${Math.round(offsetMs)};
  if (offset !== 0) {
    var RealDate = Date;
    var shifted = function () { return RealDate.now() + offset; };
    var ShiftedDate = function Date() {
      var args = Array.prototype.slice.call(arguments);
      if (!new.target) return new RealDate(shifted()).toString();
      return args.length === 0 ? new RealDate(shifted()) : new (Function.prototype.bind.apply(RealDate, [null].concat(args)))();
    };
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = shifted;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    window.Date = ShiftedDate;
  }
  var text = function (value) {
    if (value && typeof value === 'object' && 'stack' in value && value.stack) return String(value.stack);
    if (value && typeof value === 'object' && 'message' in value) return String(value.message);
    return String(value);
  };
  // Capture phase sees resource failures too; a picture that fails to load is an answer's fault, not the page's.
  window.addEventListener('error', function (event) {
    if (event.target && event.target !== window) return;
    errors.push('error: ' + event.message + ' (' + event.filename + ':' + event.lineno + ')');
  }, true);
  window.addEventListener('unhandledrejection', function (event) { errors.push('unhandled rejection: ' + text(event.reason)); });
  document.addEventListener('securitypolicyviolation', function (event) {
    errors.push('policy violation: ' + event.violatedDirective + ' blocked ' + event.blockedURI + (event.sample ? ' (' + event.sample + ')' : ''));
  });
  var consoleError = console.error;
  console.error = function () {
    errors.push('console.error: ' + Array.prototype.map.call(arguments, text).join(' '));
    return consoleError.apply(console, arguments);
  };
})();
`;
}

/** Puts the hooks' script before everything else in the page's head. */
export function withPageHooks(html: string): string {
  return html.replace(/<head>/i, `<head><script src="${PAGE_HOOKS_PATH}"></script>`);
}
