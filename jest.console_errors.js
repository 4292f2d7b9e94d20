// A unit test fails when it prints a console error (an update outside act, a failed prop type, a
// fault reported through the error sink that the test did not capture), as the browser tests fail
// on the app's reported errors. A test that expects an error captures it: `captureDiagnostics()`
// for the error sink, `jest.spyOn(console, 'error')` for the console itself.
//
// A test ends once the animations it started have played out: their frames run inside `act`
// before the test counts as done (at most a second: a spinner that turns for ever is left to the
// unmount), so no frame of theirs lands after the test's last line. Errors printed between tests
// still fail the next test, or the file after its last one.
'use strict';

const { format } = require('node:util');

const printed = [];
const printError = console.error;
console.error = (...args) => {
  printed.push(format(...args));
  printError.apply(console, args);
};

function failOnPrinted(when) {
  if (printed.length === 0) return;
  const lines = printed.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n    '));
  throw new Error(`${when} printed ${lines.length} console error(s):\n  ${lines.join('\n  ')}`);
}

// Animation frames asked for and not yet drawn (the preset draws them on zero-delay timers).
const framesPending = new Set();
const requestFrame = global.requestAnimationFrame;
const cancelFrame = global.cancelAnimationFrame;
if (typeof requestFrame === 'function') {
  global.requestAnimationFrame = (callback) => {
    const id = requestFrame((time) => {
      framesPending.delete(id);
      callback(time);
    });
    framesPending.add(id);
    return id;
  };
  global.cancelAnimationFrame = (id) => {
    framesPending.delete(id);
    cancelFrame?.(id);
  };
}

function timersAreFake() {
  return typeof setTimeout.clock === 'object' || setTimeout._isMockFunction === true;
}

async function untilAnimationsEnd() {
  if (framesPending.size === 0 || timersAreFake()) return;
  const { act } = require('@testing-library/react-native');
  const until = Date.now() + 1000;
  while (framesPending.size > 0 && Date.now() < until) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 16)));
  }
}

beforeEach(() => failOnPrinted('Something before this test'));
afterEach(async () => {
  await untilAnimationsEnd();
  failOnPrinted('This test');
});
afterAll(() => failOnPrinted('The file, after its last test,'));
