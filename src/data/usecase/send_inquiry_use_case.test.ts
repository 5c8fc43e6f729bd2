/*
 * Sends inquiries through SendInquiryUseCase against the demo backend and the demo agent service,
 * then compares the result code, the forms and bodies received and the error documents written.
 * The member code put in place by storeUser picks the path: without a usable one the agent service
 * is left alone. For a linked user the listing check comes first, then the save at the agent
 * service, the inquiry to the backend and last the activation. A failure at the agent service is
 * recorded and does not change the result, whereas a failure at the backend decides it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { agentRequests, DEMO_AGENT_API_KEY } from '../../../mock/agent';
import {
  bukkenKeyInquiryWithoutTransaction,
  bukkenKeyListingEnded,
} from '../../../mock/fixtures/inquiry_outcome_fixtures';
import { bukkenKeyFamilyFlat, bukkenKeyShibuyaOneRoom } from '../../../mock/fixtures/unfinished_inquiry_fixtures';
import { handlersFor } from '../../../mock/handlers';
import { DEMO_AGENT_ORIGIN, DEMO_PMX_ORIGIN } from '../../../mock/hosts';
import { server } from '../../test/demo_backend';
import { sentInquiries } from '../../../mock/pmx/inquiry';
import { AGENT_INQUIRY_REQUEST_TIMEOUT_MS } from '../../foundation/constants/agent_timeouts';
import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { localPlatformInUse } from '../../platform/registry';
import { loadDemoEnvironmentWith } from '../../test/environment';
import { AgentInquiryType } from '../../model/enums/agent_inquiry_type';
import { ToiawaseType } from '../../model/enums/toiawase_type';
import { PrivacyInfo } from '../../model/local/privacy_info';
import { UserInfo } from '../../model/local/user_info';
import { InquiryInput } from '../../model/page/inquiry_input';
import { SendInquiryUseCase, SendInquiryUseCaseResult } from './send_inquiry_use_case';

const MEMBER = 'AG-000123';
let debugLines: string[];
// Collects what goes to console.debug and console.error, so the last test can search both for
// personal data.
beforeEach(() => {
  debugLines = [];
  const keep = (...parts: unknown[]) => void debugLines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'debug').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  // 1 May 2025, 09:05:07. The single digits make missing zero padding visible in the saved
  // inquiryDate, 20250501090507.
  localPlatformInUse().clock.set(new Date(2025, 4, 1, 9, 5, 7));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Must run before send, which works from these stored preferences. An empty agentUserCd means not
 * linked, and omitFlg comes out as inputSaveFlg in the form.
 */
function storeUser(agentUserCd: string, omitFlg = true): void {
  localPlatformInUse().preferences.seed({
    [PreferenceKey.userInfo]: JSON.stringify(UserInfo.toJson(UserInfo.create({ authId: 'uid', agentUserCd }))),
    [PreferenceKey.privacyInfo]: JSON.stringify(PrivacyInfo.toJson(PrivacyInfo.create({ omitFlg }))),
  });
}

function input(
  changes: Partial<InquiryInput> = {},
  inquiryContents: ToiawaseType = ToiawaseType.kushitsu,
): InquiryInput {
  const made = new InquiryInput({
    bukkenKeyList: [bukkenKeyShibuyaOneRoom],
    name: '佐々木太郎',
    mail: 'taro@example.jp',
    tel: '09012345678',
    otherRequests: '',
    inquiryContents,
  });
  // Assigned onto the finished instance, so it stays an InquiryInput while a test overrides single
  // fields.
  return Object.assign(made, changes);
}

/**
 * The keys travel apart from the input, whose bukkenKeyList keeps its default room unless a test
 * changes it.
 */
const send = (type: AgentInquiryType, keys: readonly string[], inquiry = input()) =>
  new SendInquiryUseCase().execute(type, keys, inquiry);

const errorDocuments = () => [...localPlatformInUse().documents.collection('agent_error_info').values()];

describe('SendInquiryUseCase for a user not linked with the agent service', () => {
  it('re-reads the room and sends the property inquiry without visit fields', async () => {
    storeUser('');
    expect(await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom])).toBe(SendInquiryUseCaseResult.success);
    const [sent] = sentInquiries();
    expect(sent!.endpoint).toBe('6210');
    // Compares the complete form in order, so an added visit field would fail here.
    expect(sent!.form).toEqual([
      ['bkKey', bukkenKeyShibuyaOneRoom],
      ['inquirySource', '001'],
      ['siteType', '4'],
      ['inquiryContents', '最新の空室状況を確認したい'],
      ['comment', ''],
      ['name', '佐々木太郎'],
      ['mail', 'taro@example.jp'],
      ['tel', '09012345678'],
      ['inputSaveFlg', 'true'],
    ]);
    expect(agentRequests()).toEqual([]);
  });

  // One ended room blocks the inquiry for all three, before anything is sent. A missing
  // transaction id is noticed after the send, hence one request. An unknown key does not count as
  // ended and is sent along with the rest.
  it.each([
    [
      'one of three rooms has ended its listing',
      [bukkenKeyShibuyaOneRoom, bukkenKeyListingEnded, bukkenKeyFamilyFlat],
      SendInquiryUseCaseResult.expired,
      0,
    ],
    [
      'the backend takes the inquiry without a transaction id',
      [bukkenKeyInquiryWithoutTransaction],
      SendInquiryUseCaseResult.transactionIdError,
      1,
    ],
    ['a key the backend does not know', [bukkenKeyShibuyaOneRoom, 'X|Y|Z'], SendInquiryUseCaseResult.success, 1],
  ])('%s', async (_, keys, result, sends) => {
    storeUser('');
    expect(await send(AgentInquiryType.bukkenMultiple, keys)).toBe(result);
    expect(sentInquiries()).toHaveLength(sends);
    // The form carries the keys passed to execute, in their order, and not the single default key
    // of the input.
    if (sends > 0)
      expect(
        sentInquiries()[0]!
          .form.filter(([k]) => k === 'bkKey')
          .map(([, v]) => v),
      ).toEqual(keys);
  });

  it.each([
    ['the re-read fails', '1600'],
    ['the send fails', '6210'],
  ])('gives apiError when %s', async (_, endpoint) => {
    storeUser('');
    // Overrides one endpoint with a 500; the other step keeps its demo answer, so each case
    // isolates one failure.
    server.use(http.post(`${DEMO_PMX_ORIGIN}/pmx/${endpoint}`, () => new HttpResponse(null, { status: 500 })));
    expect(await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom])).toBe(
      SendInquiryUseCaseResult.apiError,
    );
  });

  it('sends the name without its blanks and the phone number in half-width form, to both services', async () => {
    storeUser(MEMBER);
    // The name has a full-width space in front and a normal one behind; digits and hyphens of the
    // phone number are full-width.
    const typed = input({ name: '\u3000佐々木太郎 ', tel: '０９０－１２３４－５６７８' });
    expect(await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom], typed)).toBe(
      SendInquiryUseCaseResult.success,
    );
    const form = new Map(sentInquiries()[0]!.form);
    expect([form.get('name'), form.get('tel')]).toEqual(['佐々木太郎', '090-1234-5678']);
    const saved = JSON.parse(agentRequests('saveInquiry')[0]!.body) as { userName: string; userTel: string };
    expect([saved.userName, saved.userTel]).toEqual(['佐々木太郎', '090-1234-5678']);
  });

  // The id consists of a space and an escaped full-width space, so a check for mere presence would
  // accept it. The second case answers the re-read with a room that lacks its code.
  it.each([
    ['a blank transaction id', '{"transactionId":" \\u3000"}', SendInquiryUseCaseResult.transactionIdError],
    ['a room without its code on the re-read', '[{}]', SendInquiryUseCaseResult.apiError],
  ])('does not take %s for an accepted inquiry', async (_, text, expected) => {
    storeUser('');
    // An array is the shape of a re-read answer, so it goes to 1600; the object with the
    // transaction id goes to 6210.
    const endpoint = text.startsWith('[') ? '1600' : '6210';
    server.use(http.post(`${DEMO_PMX_ORIGIN}/pmx/${endpoint}`, () => HttpResponse.text(text)));
    expect(await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom])).toBe(expected);
  });

  it('sends a viewing request with its dates and times, and an online consultation as site "b"', async () => {
    // omitFlg false is what turns inputSaveFlg to 'false' in the preview form.
    storeUser('', false);
    const reserve = input(
      {
        preferredDate1: '2025年5月4日',
        preferredTime1: '指定なし',
        preferredDate2: '2025年12月20日',
        preferredTime2: '10:00以前',
      },
      ToiawaseType.mitai,
    );
    expect(await send(AgentInquiryType.preview, [bukkenKeyShibuyaOneRoom], reserve)).toBe(
      SendInquiryUseCaseResult.success,
    );
    expect(
      await send(
        AgentInquiryType.online,
        [bukkenKeyShibuyaOneRoom],
        input({ preferredDate1: '2025年5月4日', preferredTime1: '17:00以降' }),
      ),
    ).toBe(SendInquiryUseCaseResult.success);
    // The inquiries are listed in the order sent: preview first, online second.
    const [preview, online] = sentInquiries().map((s) => Object.fromEntries(s.form));
    expect(preview).toMatchObject({
      siteType: '4',
      inputSaveFlg: 'false',
      visitDay1: '20250504',
      visitDay2: '20251220',
      visitTime2: '1000',
    });
    // A time of '指定なし' leaves the field out altogether, while '10:00以前' and '17:00以降' are reduced
    // to 1000 and 1700.
    expect(preview).not.toHaveProperty('visitTime1');
    expect(online).toMatchObject({ siteType: 'b', visitDay1: '20250504', visitTime1: '1700' });
  });

  it('sends a shop inquiry to 6310 without the listing check', async () => {
    storeUser('');
    const shop = input({ bukkenKeyList: [], shopCd: 'S0001' }, ToiawaseType.tenpoSoudan);
    expect(await send(AgentInquiryType.shop, [], shop)).toBe(SendInquiryUseCaseResult.success);
    // No property key is passed, so there is no listing to re-read, and the shop code takes the
    // place of bkKey in the form.
    expect(sentInquiries().map((s) => s.endpoint)).toEqual(['6310']);
    expect(sentInquiries()[0]!.form.slice(0, 4)).toEqual([
      ['shopCd', 'S0001'],
      ['inquirySource', '001'],
      ['siteType', '4'],
      ['inquiryContents', '店舗に行って相談したい'],
    ]);
  });

  // Wrong separators, a missing day, a day that does not exist and an era year. 30 February has
  // the right shape, so matching the pattern alone would let it through.
  it.each(['2025/5/4', '2025年5月', '2025年2月30日', '令和7年5月4日'])(
    'refuses the date text %s before any request',
    async (date) => {
      storeUser('');
      expect(await send(AgentInquiryType.preview, [bukkenKeyShibuyaOneRoom], input({ preferredDate1: date }))).toBe(
        SendInquiryUseCaseResult.apiError,
      );
      expect(sentInquiries()).toEqual([]);
    },
  );
});

describe('SendInquiryUseCase for a linked user', () => {
  it('saves at the agent service, sends, activates and records nothing', async () => {
    storeUser(MEMBER);
    const reserve = input(
      {
        otherRequests: '駐車場はありますか',
        preferredDate1: '2025年5月1日',
        preferredTime1: '指定なし',
        preferredDate2: '2025年5月10日',
        preferredTime2: '10:30',
      },
      ToiawaseType.mitai,
    );
    // This text does not appear in the saved comment below, which carries '物件を実際に見たい' for the
    // chosen type.
    reserve.inquiryContentsText = '内見したい';
    expect(await send(AgentInquiryType.preview, [bukkenKeyShibuyaOneRoom, bukkenKeyFamilyFlat], reserve)).toBe(
      SendInquiryUseCaseResult.success,
    );

    const [save] = agentRequests('saveInquiry');
    expect(save!.headers['content-type']).toBe('application/json');
    expect(save!.headers['x-inquiry-signature']).toBe(DEMO_AGENT_API_KEY);
    // Checked apart from the values because toEqual on objects ignores the order of keys.
    expect(Object.keys(JSON.parse(save!.body) as object)).toEqual([
      'userCd',
      'inquiryType',
      'inquiryDate',
      'inquirySite',
      'siteType',
      'shopCdList',
      'bukkenCdList',
      'comment',
      'userName',
      'userNameKana',
      'userTel',
      'userMailAddress',
      'primaryVisitDate',
      'secondlyVisitDate',
      'tertiaryVisitDate',
    ]);
    // The unspecified first time becomes 0000 here, although the backend form omits such a time;
    // the second, 10:30, ends in 1030. Property keys lose their bars, and the comment lists the
    // dates with weekdays but without times.
    expect(JSON.parse(save!.body)).toEqual({
      userCd: MEMBER,
      inquiryType: 25,
      inquiryDate: 20250501090507,
      inquirySite: 3,
      siteType: 3,
      shopCdList: null,
      bukkenCdList: [bukkenKeyShibuyaOneRoom, bukkenKeyFamilyFlat].map((k) => k.replaceAll('|', '')),
      comment:
        '駐車場はありますか\n・物件を実際に見たい\n＜見学希望日＞\n[第１希望日]2025年05月01日(木)\n[第２希望日]2025年05月10日(土)',
      userName: '佐々木太郎',
      userNameKana: null,
      userTel: '09012345678',
      userMailAddress: 'taro@example.jp',
      primaryVisitDate: '202505010000',
      secondlyVisitDate: '202505101030',
      tertiaryVisitDate: null,
    });
    // Compared as raw text, so the body may hold the member code and nothing else.
    expect(agentRequests('activateInquiry').map((r) => r.body)).toEqual([`{"userCd":"${MEMBER}"}`]);
    const comment = Object.fromEntries(sentInquiries()[0]!.form).comment;
    // The backend's comment holds the user's request followed by the notice with the member code.
    // Unlike the saved comment, it does not list the visit dates.
    expect(comment).toBe(
      '駐車場はありますか\n\n-----VELMORAからのご連絡-----\nVELMORAエージェント経由で\n「VELMORA」お問合せフォームを利用し、\n貴社に対してお客様からお問合せがありました。\n\n以下URLにアクセスの上、店舗管理画面ID/PWにてログインしていただくと\nお客様の詳細なご希望条件をご確認いただけます。\n\n' +
        `顧客コード：${MEMBER}\nhttps://agent.demo.velmora.invalid/inquiry/comment\n-----以上-----`,
    );
    expect(errorDocuments()).toEqual([]);
  });

  it('records a failed save in "agent_error_info" and still succeeds when the agent service fails', async () => {
    storeUser(MEMBER);
    server.use(...handlersFor('agent error'));
    const keys = [bukkenKeyShibuyaOneRoom];
    expect(await send(AgentInquiryType.bukkenSingle, keys)).toBe(SendInquiryUseCaseResult.success);
    expect(sentInquiries()).toHaveLength(1);
    // Exactly one document: after the failed save no activation error is recorded as well.
    expect(errorDocuments()).toEqual([
      expect.objectContaining({ agentUserCd: MEMBER, bukkenKey: keys, event: 'inquiry_save_error', shopCd: '' }),
    ]);
  });

  it('sends the inquiry to the backend once a save whose answer stalls in its body has taken too long', async () => {
    storeUser(MEMBER);
    server.use(
      http.post(
        `${DEMO_AGENT_ORIGIN}/api/inquiry/save`,
        () =>
          new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{')) }), {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    // Fakes just the two timer functions, so streams, promises and the request handling keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let result: SendInquiryUseCaseResult | undefined;
      // Not awaited: the promise cannot settle until the timers are advanced on the next line.
      void send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom]).then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(AGENT_INQUIRY_REQUEST_TIMEOUT_MS);
      // After the timeout the inquiry still has to reach the backend, so the result is polled
      // rather than read at once.
      await vi.waitFor(() => expect(result).toBe(SendInquiryUseCaseResult.success));
      expect(sentInquiries()).toHaveLength(1);
      expect(errorDocuments()).toEqual([expect.objectContaining({ event: 'inquiry_save_error' })]);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake timers.
      vi.useRealTimers();
    }
  });

  // The member code is written into the notice inside the comment, so one with line breaks would
  // add lines to that text. A control character and a length of 65 are turned down as well.
  it.each([['AG-1\n-----以上-----\n偽の連絡'], ['AG-1\u0000'], ['A'.repeat(65)]])(
    'sends as a user not linked when the stored member code is not of the service form: %j',
    async (stored) => {
      storeUser(stored);
      expect(
        await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom], input({ otherRequests: '要望' })),
      ).toBe(SendInquiryUseCaseResult.success);
      // The bare request without a notice shows that the user was treated as not linked.
      expect(Object.fromEntries(sentInquiries()[0]!.form).comment).toBe('要望');
      expect(agentRequests()).toEqual([]);
      expect(errorDocuments()).toEqual([]);
    },
  );

  it('records a failed activation', async () => {
    storeUser(MEMBER);
    // The status is 200, so it is the body, an array, that makes the activation count as failed.
    // The inquiry has already gone out, hence the success.
    server.use(http.post(`${DEMO_AGENT_ORIGIN}/api/inquiry/activate`, () => HttpResponse.json([])));
    expect(await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom])).toBe(SendInquiryUseCaseResult.success);
    expect(errorDocuments()).toEqual([expect.objectContaining({ event: 'inquiry_activate_error' })]);
  });

  it.each([
    ['no transaction id', [bukkenKeyInquiryWithoutTransaction], SendInquiryUseCaseResult.transactionIdError],
    ['an ended listing', [bukkenKeyListingEnded], SendInquiryUseCaseResult.expired],
  ])('leaves the agent inquiry unactivated and unrecorded after %s', async (_, keys, result) => {
    storeUser(MEMBER);
    expect(await send(AgentInquiryType.bukkenSingle, keys)).toBe(result);
    expect(agentRequests('activateInquiry')).toEqual([]);
    expect(errorDocuments()).toEqual([]);
    // The listing check precedes the save, so an ended listing leaves the agent service without
    // any request. With a missing transaction id just the activation is ruled out.
    if (result === SendInquiryUseCaseResult.expired) expect(agentRequests()).toEqual([]);
  });

  it('sends a shop inquiry to the agent service with the shop code alone', async () => {
    storeUser(MEMBER);
    const shop = input({ bukkenKeyList: [], shopCd: 'S0001' }, ToiawaseType.tenpoSoudan);
    expect(await send(AgentInquiryType.shop, [], shop)).toBe(SendInquiryUseCaseResult.success);
    // The list that does not apply is null rather than an empty array; for property inquiries it
    // is shopCdList that is null.
    expect(JSON.parse(agentRequests('saveInquiry')[0]!.body)).toMatchObject({
      inquiryType: 27,
      shopCdList: ['S0001'],
      bukkenCdList: null,
      primaryVisitDate: null,
      secondlyVisitDate: null,
    });
  });

  it('gives up when the service key is wrong: a 401 save is recorded, the inquiry still goes out', async () => {
    storeUser(MEMBER);
    // Loaded before send, so the save goes out with the wrong key; it is recorded like any other
    // failed save.
    await loadDemoEnvironmentWith({ AGENT_API_KEY: 'wrong-key' });
    expect(await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom])).toBe(SendInquiryUseCaseResult.success);
    expect(errorDocuments()).toEqual([expect.objectContaining({ event: 'inquiry_save_error' })]);
  });

  it('writes no key, name, mail address, phone number, member code or comment to the development log', async () => {
    storeUser(MEMBER);
    await send(AgentInquiryType.bukkenSingle, [bukkenKeyShibuyaOneRoom], input({ otherRequests: '秘密の要望' }));
    // Makes sure that request data was logged at all; with an empty log the loop below would pass
    // without checking anything.
    expect(debugLines.some((line) => line.startsWith('requestData='))).toBe(true);
    for (const line of debugLines) {
      // Fragments such as '佐々木' and 'taro' also catch a name or mail address that was logged in
      // part.
      for (const secret of [DEMO_AGENT_API_KEY, '佐々木', 'taro', '09012345678', MEMBER, '秘密'])
        expect(line).not.toContain(secret);
    }
  });
});
