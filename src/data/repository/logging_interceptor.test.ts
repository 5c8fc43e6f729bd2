/*
 * Pins what the interceptor writes to the debug log and that it leaves messages usable. Console
 * output is collected in debugLines, so the first group can check the finished log line, while the
 * second calls redactBody directly with a text and a content type. Both groups cover form and JSON
 * bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _LoggingInterceptor, redactBody } from './logging_interceptor';

let debugLines: string[];
// A fresh array for each test keeps the line counts below independent of test order.
beforeEach(() => {
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debugLines.push(parts.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

const address = 'https://pmx.demo.velmora.invalid/pmx/6210';
const personalForm =
  'bkKey=A%7C1%7C2&comment=%E3%82%88%E3%82%8D%E3%81%97%E3%81%8F&name=%E5%B1%B1%E7%94%B0&mail=taro%40example.jp&tel=09012345678&inputSaveFlg=true';

describe('_LoggingInterceptor', () => {
  it('logs a request without its secret header or personal fields and hands it on unread', async () => {
    const request = new Request(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        'X-Inquiry-Signature': 'secret-key',
      },
      body: personalForm,
    });
    expect(await new _LoggingInterceptor().interceptRequest(request)).toBe(request);
    // A body can be read only once, so this read would reject if the interceptor had consumed the
    // original and not a copy.
    expect(await request.text()).toBe(personalForm);
    expect(debugLines).toHaveLength(1);
    const [line] = debugLines;
    expect(line).toMatch(/^requestData=POST https:\/\/pmx\.demo\.velmora\.invalid\/pmx\/6210 /);
    // Iterating over Headers yields lower-case names, hence the spelling here differs from the one
    // the request was built with.
    expect(line).toContain('x-inquiry-signature: <redacted>');
    expect(line).toContain(
      'bkKey=A%7C1%7C2&comment=<redacted>&name=<redacted>&mail=<redacted>&tel=<redacted>&inputSaveFlg=true',
    );
    // The last entry is the percent-encoded form of the name, which is how the form body carries
    // it.
    for (const secret of ['secret-key', 'taro', '09012345678', '%E5%B1%B1%E7%94%B0'])
      expect(line).not.toContain(secret);
  });

  it('logs a failed response with its status and body and hands the same bytes on', async () => {
    const body = '{"message":"物件が見つかりません"}';
    const response = new Response(body, { status: 500, headers: { 'Content-Type': 'application/json' } });
    const request = new Request(address, { method: 'POST' });
    expect(await new _LoggingInterceptor().interceptResponse(response, request)).toBe(response);
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe(body);
    // Matching a one-element array also proves that a single line was written. The key "message"
    // contains no personal word, so its value stays readable.
    expect(debugLines).toEqual([expect.stringMatching(/^response\.body=POST .* status: 500 .*物件が見つかりません/)]);
  });
});

describe('redactBody', () => {
  it.each([
    [
      'a JSON body at any depth',
      '{"inquiry":{"name":"山田","mail":"a@b.jp","bkKey":["A"]},"tel":"03"}',
      'application/json',
      '{"inquiry":{"name":"<redacted>","mail":"<redacted>","bkKey":["A"]},"tel":"<redacted>"}',
    ],
    [
      'malformed JSON, which cannot be redacted field by field',
      '{"name":"山田"',
      'application/json',
      '<12 characters of malformed JSON>',
    ],
    ['a form key written encoded', 'na%6De=x&page=1', 'application/x-www-form-urlencoded', 'na%6De=<redacted>&page=1'],
    ['a text body, by its length alone', 'Service Unavailable', 'text/plain', '<19 characters of text>'],
    ['a body without a type', 'taro@example.jp', null, '<15 characters of text>'],
    [
      'keys that contain a personal word',
      '{"shopName":"A","mailAddress":"a@b.jp","telNo":"03","fcmToken":"t","inquiryComment":"c","bkCd":"1"}',
      'application/json',
      '{"shopName":"<redacted>","mailAddress":"<redacted>","telNo":"<redacted>","fcmToken":"<redacted>","inquiryComment":"<redacted>","bkCd":"1"}',
    ],
    [
      'form keys that contain a personal word',
      'userName=x&MAIL_ADDRESS=y&telNo=z&pushToken=t&page=1',
      'application/x-www-form-urlencoded',
      'userName=<redacted>&MAIL_ADDRESS=<redacted>&telNo=<redacted>&pushToken=<redacted>&page=1',
    ],
  ])('%s', (_, text, type, logged) => {
    // The key decides, the value does not: na%6De decodes to "name", so its value is hidden, yet
    // the key is logged as it was written. The counts are string lengths, such as 15 for the mail
    // address without a content type.
    expect(redactBody(text, type)).toBe(logged);
  });
});
