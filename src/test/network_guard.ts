import { afterAll, afterEach } from 'vitest';

// A test file without the demo backend has no network: a request it sends would otherwise go to
// the demo hosts, which do not exist, and wait for a lookup or a time-out. Instead the request
// fails at once, and the test that sent it fails too, even when the code under test catches the
// error and carries on as after a failed connection.
// The demo backend does not replace `fetch`: it answers below it, at the connection, so while it
// runs the guard hands requests on to the real `fetch`.

const nodeFetch = globalThis.fetch;
const escaped: string[] = [];
let backendRunning = false;

function requestLine(input: RequestInfo | URL, init?: RequestInit): string {
  const request = input instanceof Request ? input : undefined;
  const method = init?.method ?? request?.method ?? 'GET';
  const url = request ? request.url : String(input);
  return `${method} ${url}`;
}

function reportEscaped(): void {
  if (escaped.length === 0) return;
  const requests = escaped.splice(0);
  throw new Error(
    `request sent without the demo backend: ${requests.join(', ')}; ` +
      `a test file that sends requests imports src/test/demo_backend.ts`,
  );
}

/** Replaces `fetch` for every test of the project; called once from the setup file. */
export function installNetworkGuard(): void {
  globalThis.fetch = (input, init) => {
    if (backendRunning) return nodeFetch(input, init);
    const request = requestLine(input, init);
    escaped.push(request);
    return Promise.reject(new TypeError(`no network in this test file: ${request}`));
  };
  afterEach(reportEscaped);
  // A request sent after the file's last test has finished.
  afterAll(reportEscaped);
}

/** Lets requests through to the demo backend while it runs (demo_backend.ts). */
export function setDemoBackendRunning(running: boolean): void {
  backendRunning = running;
}
