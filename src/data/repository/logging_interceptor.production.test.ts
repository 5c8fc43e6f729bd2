/*
 * Runs one request and one response through the interceptor with LOGGING_ENABLED mocked as false,
 * and checks that console.debug stays silent and the request is never copied.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { _LoggingInterceptor } from './logging_interceptor';

// A production build: the logger is switched off.
vi.mock('../../foundation/util/log', () => ({ LOGGING_ENABLED: false, logD: vi.fn(), logE: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

it('neither reads nor writes anything in a production build', async () => {
  const debug = vi.spyOn(console, 'debug');
  const request = new Request('https://pmx.demo.velmora.invalid/pmx/6210', { method: 'POST', body: 'name=x' });
  // Reading a body begins with clone(), so an uncalled spy shows the request body was left alone.
  const clone = vi.spyOn(request, 'clone');
  const interceptor = new _LoggingInterceptor();
  await interceptor.interceptRequest(request);
  await interceptor.interceptResponse(new Response('[]'), request);
  expect(clone).not.toHaveBeenCalled();
  expect(debug).not.toHaveBeenCalled();
});
