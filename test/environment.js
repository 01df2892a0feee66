// The preset's environment, plus failures that survive the trip out of a Jest worker.
//
// Jest copies each failure without its prototype and sends it to the parent as JSON. A
// request error then loses its own toJSON and its socket's cycles crash the worker, so the
// run shows only "Jest worker encountered 4 child process exceptions" and not the test.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

function jsonSafe(value) {
  try {
    return { ok: true, value: JSON.parse(JSON.stringify(value) ?? 'null') };
  } catch {
    return { ok: false };
  }
}

/** An Error with the failure's name, message and stack, and whatever else of it is plain data. */
function portable(error) {
  // What Jest does not take for an error it prints by itself into a fresh one.
  if (error === null || typeof error !== 'object') return error;
  if (typeof error.stack !== 'string' && !error.message) return error;
  const copy = new Error(String(error.message ?? ''));
  const whole = jsonSafe(error);
  if (whole.ok && whole.value !== null && typeof whole.value === 'object') {
    Object.assign(copy, whole.value);
  } else {
    for (const key of Object.keys(error)) {
      const part = jsonSafe(error[key]);
      if (part.ok) copy[key] = part.value;
    }
  }
  copy.name = error.name;
  copy.stack = error.stack;
  return copy;
}

// A failure is kept either as the error or as [error, where the test was declared].
const portableEntry = (entry) => (Array.isArray(entry) ? entry.map(portable) : portable(entry));

const makeTestPortable = (test) => {
  test.errors = test.errors.map(portableEntry);
};

function makeBlockPortable(block) {
  for (const child of block.children) {
    if (child.type === 'describeBlock') makeBlockPortable(child);
    else makeTestPortable(child);
  }
}

module.exports = class TestEnvironment extends Base {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    // Each test's result is sent as soon as it is done; a failing hook after it (afterAll)
    // adds to it later, and the file's results are built right after run_finish.
    if (event.name === 'test_done') makeTestPortable(event.test);
    if (event.name === 'run_finish') {
      makeBlockPortable(state.rootDescribeBlock);
      state.unhandledErrors = state.unhandledErrors.map(portableEntry);
    }
  }
};
