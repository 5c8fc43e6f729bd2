import { beforeEach, expect } from 'vitest';

// The app logs through two channels, debug and error (see foundation/util/log.ts). In tests
// both are held back per test instead of printed:
// - debug lines are shown only when the test fails, where they help to read the failure;
// - error lines are printed after the test unless the test took them with `takeLoggedErrors`
//   (or `expectLoggedError`), so an error nobody expected still shows, and a green run stays
//   quiet.
// Spies a test sets up on `console` itself keep working: they wrap the capture.

type Channel = 'debug' | 'error';

interface Entry {
  readonly channel: Channel;
  readonly parts: readonly unknown[];
  taken: boolean;
}

const passThrough = { debug: console.debug.bind(console), error: console.error.bind(console) };
let entries: Entry[] | undefined;

function capturing(channel: Channel) {
  return (...parts: unknown[]) => {
    if (entries) entries.push({ channel, parts, taken: false });
    else passThrough[channel](...parts);
  };
}

function replay(all: boolean): void {
  for (const entry of entries ?? []) {
    if (all || (entry.channel === 'error' && !entry.taken)) passThrough[entry.channel](...entry.parts);
  }
}

/** Installs the capture for every test of the project; called once from the setup file. */
export function installConsoleCapture(): void {
  console.debug = capturing('debug');
  console.error = capturing('error');
  beforeEach((context) => {
    entries = [];
    context.onTestFinished(({ task }) => {
      replay(task.result?.state === 'fail');
      entries = undefined;
    });
  });
}

/** A logged line as one text: its parts joined by spaces, errors by their message. */
function lineOf(parts: readonly unknown[]): string {
  return parts.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part))).join(' ');
}

/** The error lines the current test has logged so far, marked as expected so they are not printed. */
export function takeLoggedErrors(): string[] {
  const errors = (entries ?? []).filter((entry) => entry.channel === 'error');
  for (const entry of errors) entry.taken = true;
  return errors.map((entry) => lineOf(entry.parts));
}

/** Asserts that the current test logged an error line matching `pattern`, and takes its errors. */
export function expectLoggedError(pattern: RegExp | string): void {
  const errors = takeLoggedErrors();
  expect(
    errors.some((line) => (typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line))),
    errors.join('\n'),
  ).toBe(true);
}

/** The debug lines the current test has logged so far. */
export function loggedDebugLines(): string[] {
  return (entries ?? []).filter((entry) => entry.channel === 'debug').map((entry) => lineOf(entry.parts));
}
