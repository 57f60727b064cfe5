/**
 * Wraps console.error to append the test's path, name and message start to a file before passing
 * the call on.
 */
const orig = console.error;
const fs = require('fs');
console.error = (...args: unknown[]) => {
  const name = (expect as any).getState().currentTestName;
  const first = String(args[0]).split('\n')[0] + ' ' + String(args[1] ?? '');
  fs.appendFileSync('/tmp/diag.txt', `${expect.getState().testPath?.replace(/.*\/src\//,'')} :: ${name} :: ${first}\n`);
  orig(...args);
};
