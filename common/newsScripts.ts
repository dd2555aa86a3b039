// Scripts run in the news view's feed page: after each load, and again when
// the host window's theme changes. The host process runs them (the page is on
// another origin than the host window); values enter them only as JSON literals.
import { scriptValue } from './scriptCall';

export const FIRST_POST_DELAY_MS = 2000;

const SET_DARK = `(function (isDark) {
  if (document.body) document.body.classList.toggle("dark", isDark);
})`;

// Reports the id of the first listed post ("post-<id>" among its classes).
const REPORT_FIRST_POST = `(function (delay) {
  setTimeout(function () {
    var item = document.querySelector(".e-loop-item");
    if (!item) return;
    var name = Array.prototype.find.call(item.classList, function (c) { return c.indexOf("post-") === 0; });
    if (name && typeof newsBridge !== "undefined" && newsBridge && typeof newsBridge.send === "function") {
      newsBridge.send({ type: "firstPost", id: name.slice(5) });
    }
  }, delay);
})`;

export function darkModeScript(isDark: boolean): string {
  return `${SET_DARK}(${scriptValue(isDark)})`;
}

/** The script of each finished load: the dark class now, the first post's report a little later. */
export function newsPageScript(isDark: boolean): string {
  return `${darkModeScript(isDark)};${REPORT_FIRST_POST}(${scriptValue(FIRST_POST_DELAY_MS)})`;
}
