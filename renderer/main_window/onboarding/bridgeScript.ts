// The script that gives the onboarding page its bridge: one function per host
// function, each handing a call to the page's own `sendToHost`, and the initial
// states. Names and states enter the script only as JSON literals.
import { scriptValue } from '../../../common/scriptCall';

/** What the page reads at its first drawing. Never holds a password. */
export interface OnboardingInitialStates {
  currentUsername: string | null;
  isMac: boolean;
}

// Keeps every field the page's `bridge` already had (its `sendToHost` above
// all) and looks `sendToHost` up at call time, so a renewed script keeps working.
const INSTALL_BRIDGE = `(function (names, initialStates) {
  var previous = window.bridge && typeof window.bridge === "object" ? window.bridge : {};
  var functions = {};
  names.forEach(function (name) {
    functions[name] = function () {
      return window.bridge.sendToHost({ type: "func", func: name, args: Array.prototype.slice.call(arguments) });
    };
  });
  window.bridge = Object.assign({}, previous, { functions: functions, initialStates: initialStates });
})`;

export function onboardingBridgeScript(functionNames: readonly string[], initialStates: OnboardingInitialStates): string {
  // Only the two named fields go out, whatever else the caller's record holds.
  const states: OnboardingInitialStates = {
    currentUsername: initialStates.currentUsername,
    isMac: initialStates.isMac,
  };
  return `${INSTALL_BRIDGE}(${scriptValue([...functionNames])},${scriptValue(states)})`;
}
