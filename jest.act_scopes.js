/* global afterEach */
// A test that runs out of time while it awaits an `act(async () => …)` leaves React's act scope
// open: every render after it, in the tests that follow, is then queued in that scope and never
// committed, and those tests fail on "Can't access .root on unmounted test renderer" although
// nothing is wrong with them. Here every async act scope a test opens is noted, and one still
// open when its test ends (it ran out of time, or never awaited its act) is ended: its callback
// counts as failed, React closes the scope, and the test's clean-up (the unmount that follows
// this hook) and the next test's render run outside it.
//
// This file runs before the testing library is loaded, which takes `act` from React then.
const React = require('react');

const reactAct = React.act;
const open = new Set();

React.act = function act(callback) {
  return reactAct(() => {
    const result = callback();
    if (result === null || typeof result !== 'object' || typeof result.then !== 'function') return result;
    return new Promise((resolve, reject) => {
      const end = () => reject(new Error('The test ended while this act() was still waiting'));
      open.add(end);
      result.then(
        (value) => {
          open.delete(end);
          resolve(value);
        },
        (error) => {
          open.delete(end);
          reject(error);
        },
      );
    });
  });
};

afterEach(async () => {
  if (open.size === 0) return;
  for (const end of [...open]) end();
  open.clear();
  // React closes the scopes once their callbacks' rejections have run.
  await new Promise((resolve) => setImmediate(resolve));
});
