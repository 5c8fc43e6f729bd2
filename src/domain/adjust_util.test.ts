/*
 * Exercises the attribution layer in three steps: the table of event tokens, the senders that hand
 * those tokens over, and AdjustUtil, which starts the SDK. The local platform's attribution object
 * stands in for the SDK and is read back through trackedTokens, startCount, config and lifecycle.
 * Exact comparisons such as a startCount of 1 hold only while each test begins with an empty
 * recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdjustEventName, AdjustEventNameExtension } from '../model/enums/adjust_event_name';
import { localPlatformInUse } from '../platform/registry';
import * as senders from './adjust_event_senders';
import { AdjustUtil, sendEvent } from './adjust_util';
import { expectLoggedError } from '../test/console_capture';

/**
 * A function, so that every use asks the registry for the platform then in use rather than keeping
 * the object from import time.
 */
const attribution = () => localPlatformInUse().attribution;
const tokenOf = (name: AdjustEventName) => AdjustEventNameExtension.token(name);

// This undoes the spies but not stubbed environment variables, so the test that sets DEV has to
// unstub it itself.
afterEach(() => vi.restoreAllMocks());

describe('AdjustEventName', () => {
  it('gives every one of the 68 events its own six-character token', () => {
    const names = Object.values(AdjustEventName);
    expect(names).toHaveLength(68);
    const tokens = names.map(tokenOf);
    expect(tokens.every((t) => /^[a-z0-9]{6}$/.test(t))).toBe(true);
    // A set drops duplicates, so a token copied from another event fails here although it passes
    // the pattern above.
    expect(new Set(tokens).size).toBe(68);
  });
});

describe('senders', () => {
  // The last test of this block derives the common event from a name's ending. Only these rows pin
  // what an ending cannot show, such as history_list_multiple counting as mail_common.
  it.each([
    ['sendEventBukkenDetailCost', ['mail_common', 'bukken_detail_mail', 'bukken_detail_cost']],
    ['sendEventBukkenDetailPreviewSoon', ['mail_common', 'bukken_detail_mail', 'bukken_detail_preview_soon']],
    ['sendEventFavoriteTel', ['tel_common', 'favorite_tel']],
    ['sendEventEnsenListMail', ['mail_common', 'ensen_list_mail']],
    ['sendEventShopDetailLine', ['line_common', 'shop_detail_line']],
    ['sendEventAreaListOnline', ['online_common', 'area_list_online']],
    ['sendEventHistoryListMultiple', ['mail_common', 'history_list_multiple']],
    ['sendEventInquiryCancelTel', ['tel_common', 'inquiry_cancel_tel']],
    ['sendEventFavoritePreview', ['favorite_preview']],
    ['sendEventBukkenDetailPreview', ['bukken_detail_preview']],
    ['sendEventEnsenListRegisterAppealAgentImage', ['ensen_list_register_appeal_agent_image']],
    ['sendEventInquiryPreviewDateUnfixed', ['inquiry_preview_date_unfixed']],
    ['sendEventRegisterAppealAgentFromHomeTop', ['register_appeal_agent_from_homeTop']],
  ] as const)('%s hands %j in order, before it returns', (sender, events) => {
    // The promise is not awaited, so a sender that put off a token until after an await would fail
    // the next line.
    void senders[sender]();
    expect(attribution().trackedTokens).toEqual(events.map(tokenOf));
  });

  // Every event but the four common ones has its sender, named after it in camel case.
  const ownEvents = Object.values(AdjustEventName)
    .filter((n) => !n.endsWith('_common'))
    .map((n) => [`sendEvent${camel(n)}`, n] as const);

  it('has one sender per event besides the four common ones', () => {
    // Both sides are sorted because export order is irrelevant. A missing, misnamed or additional
    // export of the senders module fails.
    expect(Object.keys(senders).sort()).toEqual(ownEvents.map(([sender]) => sender).sort());
  });

  it.each(ownEvents)('%s ends with %s, after the common event of its contact kind', (sender, own) => {
    void senders[sender as keyof typeof senders]();
    const sent = attribution().trackedTokens;
    expect(sent.at(-1)).toBe(tokenOf(own));
    // "favorite_tel" gives "tel", so the first token must be that of tel_common;
    // "favorite_preview" gives undefined and skips the check.
    const kind = /_(mail|tel|line|online)$/.exec(own)?.[1];
    if (kind) expect(sent[0]).toBe(tokenOf(`${kind}_common` as AdjustEventName));
  });
});

/**
 * Only the first letter of each part changes, so the inner capital in
 * "register_appeal_agent_from_homeTop" survives as "FromHomeTop". As a hoisted declaration it can
 * be called by the describe block above.
 */
function camel(name: string): string {
  return name
    .split('_')
    .map((p) => p[0]!.toUpperCase() + p.slice(1))
    .join('');
}

describe('sendEvent', () => {
  it('does not let a broken SDK reach the page', () => {
    vi.spyOn(attribution(), 'trackEvent').mockImplementation(() => {
      throw new Error('the attribution SDK is not loaded');
    });
    expect(() => sendEvent(AdjustEventName.tel_common)).not.toThrow();
    expectLoggedError('sendEvent  Error: the attribution SDK is not loaded');
  });
});

describe('AdjustUtil', () => {
  it.each([
    ['a development build', true, 'verbose'],
    ['a release build', false, 'suppress'],
  ])('starts the SDK once in production; in %s (development: %s) its log is %s', async (_build, dev, logLevel) => {
    // setAdjustConfig reads DEV while it builds the config, so the stub must be in place before
    // the call.
    vi.stubEnv('DEV', dev);
    await new AdjustUtil('abcdef123456').setAdjustConfig();
    vi.unstubAllEnvs();
    expect(attribution().startCount).toBe(1);
    expect(attribution().config).toMatchObject({ appToken: 'abcdef123456', environment: 'production', logLevel });
  });

  // The tokens fail in turn for being empty, in upper case, one character short and one too long.
  // The promise still resolves, since a refusal is logged and not thrown.
  it.each(['', 'ABCDEF123456', 'abcdef12345', 'abcdef1234567'])('does not start with the token "%s"', async (token) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await new AdjustUtil(token).setAdjustConfig();
    expect(attribution().startCount).toBe(0);
  });

  it('starts with the demo token when the build names none', async () => {
    await new AdjustUtil().setAdjustConfig();
    // Only the shape is checked, so the constant can change freely.
    expect(attribution().config?.appToken).toMatch(/^[a-z0-9]{12}$/);
  });

  it('writes one line per reported item, skipping empty ones, and always the retry flag on failure', async () => {
    // The start comes before the debug spy: it supplies the callbacks, and its own two setup lines
    // stay out of the collected ones.
    await new AdjustUtil('abcdef123456').setAdjustConfig();
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    // The empty adid and the absent timestamp and callbackId give no line, while the absent
    // willRetry is still written as false.
    attribution().config!.onEventFailure({ eventToken: 'abc123', message: 'failed', adid: '', jsonResponse: '{}' });
    attribution().config!.onSessionSuccess({ message: 'ok', timestamp: '2026-01-01' });
    expect(lines).toEqual([
      '[Adjust]: Event tracking failure!',
      '[Adjust]: Event token: abc123',
      '[Adjust]: Message: failed',
      '[Adjust]: Will retry: false',
      '[Adjust]: JSON response: {}',
      '[Adjust]: Session tracking success!',
      '[Adjust]: Message: ok',
      '[Adjust]: Timestamp: 2026-01-01',
    ]);
  });

  it('passes resume and pause on', () => {
    const util = new AdjustUtil();
    util.onResume();
    util.onPause();
    expect(attribution().lifecycle).toEqual(['resume', 'pause']);
  });
});
