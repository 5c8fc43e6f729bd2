/*
 * Sends agent links through the routing use case and compares the page, the result and the full
 * screen flag it answers. The page builders are replaced by stubs that return plain objects, so a
 * case sees which page was chosen and with which arguments without rendering one. Each case starts
 * from a user who has completed the tutorial and from a stored search condition; the failure cases
 * check that this condition is still there. Result list links also write: the condition goes into
 * the user document and the local record, and the local one changes only when the document write
 * succeeded.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setagayaCityJoken } from '../../../../mock/fixtures/user_document';
import { DEMO_PMX_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { PMX_4130_PATH } from '../../../../mock/pmx/masters';
import { localPlatformInUse } from '../../../platform/registry';
import { BukkenInquiryListRepository } from '../../local/bukken_inquiry_list_repository';
import { LastJokenRepository } from '../../local/last_joken_repository';
import { PrivacyInfoRepository } from '../../local/privacy_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';
import { PrivacyInfo } from '../../../model/local/privacy_info';
import { UserInfo } from '../../../model/local/user_info';
import type { DeepLinkTransitionPageInfo } from '../../../model/page/deep_link_transition_page_info';
import type { InquiryInput } from '../../../model/page/inquiry_input';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';
import { PmxRepository } from '../../repository/pmx_repository';
import {
  GetAgentTransitionTargetPageUseCase,
  type AgentTransitionPages,
} from './get_agent_transition_target_page_use_case';

const UID = 'uid-1';
const LAUNCH = 'https://agent.demo.velmora.invalid/app/launch';
const SITE = 'https://agent.example.invalid';
/**
 * Three codes joined without a separator, as they stand in a link. The use case has to cut them
 * apart again into "S00000001|B00000000000002|0101".
 */
const KEY28 = 'S00000001' + 'B00000000000002' + '0101';
const local = () => localPlatformInUse();

/** The agent encodes its redirect address twice. */
const link = (redirect: string, extra = '') =>
  `${LAUNCH}?_agentRedirectUrl=${encodeURIComponent(encodeURIComponent(`${SITE}${redirect}`))}${extra}`;

/**
 * Reduces the input to the fields compared here, so that an expected page need not list the
 * others.
 */
const inquiry = (i: InquiryInput) => ({
  keys: i.bukkenKeyList,
  shopCd: i.shopCd,
  contents: i.inquiryContents,
  name: i.name,
  mail: i.mail,
  body: i.otherRequests,
});

/** Each page as what it would show, so a case reads as the page it expects. */
const pages: AgentTransitionPages = {
  // Each stub returns a function, because the use case answers a page builder that shown calls.
  // The cast to never lets a plain object stand where a page is expected.
  top: (isSearched) => () => ({ top: isSearched ? 'HomeTopPage' : 'HomeTopPage1st' }) as never,
  railwayList: (argList) => () => ({ railwayList: argList }) as never,
  addressList: (argList) => () => ({ addressList: argList }) as never,
  shopDetail: (shopCd) => () => ({ shopDetail: shopCd }) as never,
  shopInquiry: (i) => () => ({ shopInquiry: inquiry(i) }) as never,
  bukkenDetail: (bukkenKey) => () => ({ bukkenDetail: bukkenKey }) as never,
  // The key tells the two entries apart: step3 when the inquiry opens at the confirmation, step1
  // when it opens at the form.
  bukkenInquiry: (i, toConfirmation) => () => ({ [toConfirmation ? 'step3' : 'step1']: inquiry(i) }) as never,
  // The shop code handed over separately gets its own key, since the input has a shopCd too, which
  // is empty for a reservation.
  reserveInquiry: (i, shopCd) => () => ({ reserve: { ...inquiry(i), reserveShopCd: shopCd } }) as never,
};

/**
 * The page is missing when nothing is to be opened, hence the optional call.
 */
const shown = (info: DeepLinkTransitionPageInfo) => ({
  page: info.page?.() as unknown,
  result: info.result,
  fullScreen: info.isFullScreenModal,
});
const route = async (address: string) => shown(await new GetAgentTransitionTargetPageUseCase(pages).execute(address));

/**
 * What a link that leads nowhere else opens: the top page for a user who has searched, with no
 * error and not in full screen.
 */
const TOP = { page: { top: 'HomeTopPage' }, result: undefined, fullScreen: false };
const storedLastJoken = () => local().preferences.stored('lastJoken');
const documentLastJoken = () => local().documents.document(`users/${UID}`)?.lastJoken;
/**
 * Lets work that is already queued finish, so that a write started without being awaited would
 * show before a check that nothing was saved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Seeded empty, so a lastJoken found in the document later was written by the case itself.
  local().documents.seed(`users/${UID}`, {});
  await new UserInfoRepository().set(UserInfo.create({ authId: UID, completedTutorial: true }));
  // The screenId is a marker: saving a link's condition must replace the joken and leave this
  // value in place.
  await new LastJokenRepository().set({ joken: setagayaCityJoken, screenId: 'kept' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GetAgentTransitionTargetPageUseCase before the tutorial is done', () => {
  it.each([
    ['no user record', () => local().preferences.remove('userInfo')],
    ['the tutorial not completed', () => new UserInfoRepository().set(UserInfo.create({ authId: UID }))],
    ['an unreadable user record', () => local().preferences.set('userInfo', '{"authId":')],
  ])('opens nothing with %s', async (_, arrange) => {
    await arrange();
    // The link itself is a good one that opens a shop in the cases below, so only the user record
    // can be the reason. No page at all is answered here, not even the top page.
    expect(await route(link('/shop/ABC123456/'))).toEqual({ page: undefined, result: undefined, fullScreen: false });
  });
});

describe('GetAgentTransitionTargetPageUseCase routes', () => {
  // The bad codes differ from a good one in a single respect. "ABC|23456" and "12345/789" both
  // have the nine characters of "ABC123456", so it is the separator or the slash that refuses
  // them, not the length; the bad property key likewise swaps its last character for a dot. The
  // broken redirect address becomes "%E0%A4%A" after one decoding, and its last escape is cut off,
  // so the second decoding cannot succeed.
  it.each([
    ['"home=1", whatever the address', link('/shop/ABC123456/', '&home=1'), TOP],
    ['no redirect address', `${LAUNCH}?x=1`, TOP],
    ['a redirect address that is no address', `${LAUNCH}?_agentRedirectUrl=%25E0%25A4%25A`, TOP],
    ['a shop', link('/shop/ABC123456/'), { page: { shopDetail: 'ABC123456' }, result: undefined, fullScreen: true }],
    ['a shop code of 8 characters', link('/shop/ABC12345/'), TOP],
    ['a shop path without its closing "/"', link('/shop/ABC123456'), TOP],
    ['a shop code with a separator in it', link('/shop/ABC|23456/'), TOP],
    ['a shop path of two codes', link('/shop/12345/789/'), TOP],
    [
      'a shop inquiry with its text',
      link(`/shop/ABC123456/inquiry/?body=${encodeURIComponent('内見したいです')}`),
      {
        page: {
          shopInquiry: {
            keys: [],
            shopCd: 'ABC123456',
            contents: 'tenpoSoudan',
            name: '',
            mail: '',
            body: '内見したいです',
          },
        },
        result: undefined,
        fullScreen: true,
      },
    ],
    [
      'a property',
      link(`/detail/bk-${KEY28}/`),
      { page: { bukkenDetail: 'S00000001|B00000000000002|0101' }, result: undefined, fullScreen: true },
    ],
    ['a property key with a character no code has', link(`/detail/bk-${KEY28.slice(0, 27)}./`), TOP],
    [
      'a viewing reservation',
      link(`/detail/bk-${KEY28}/reserve/`),
      {
        page: {
          reserve: {
            keys: ['S00000001|B00000000000002|0101'],
            shopCd: '',
            contents: 'mitai',
            name: '',
            mail: '',
            body: '',
            reserveShopCd: 'S00000001',
          },
        },
        result: undefined,
        fullScreen: true,
      },
    ],
    ['an unknown path', link('/about/'), TOP],
  ])('%s', async (_, address, expected) => {
    expect(await route(address)).toEqual(expected);
  });

  it('opens the first-run top page while no condition has been searched', async () => {
    // A record is stored, but its condition has no areas, and that counts as not searched.
    await new LastJokenRepository().set({ joken: { ...setagayaCityJoken, areas: [] }, screenId: '' });
    expect((await route(link('/about/'))).page).toEqual({ top: 'HomeTopPage1st' });
  });
});

describe('GetAgentTransitionTargetPageUseCase property inquiries', () => {
  // The query belongs to the inner redirect address, so it is encoded along with it and is not a
  // parameter of the launch address.
  const inquiryLink = (query = '') => link(`/detail/bk-${KEY28}/inquiry/${query}`);
  const saved = (name: string, mail: string, omitFlg = true) =>
    new PrivacyInfoRepository().setPrivacyInfo(PrivacyInfo.create({ name, mail, tel: '0312345678', omitFlg }));

  // Only a single "1" asks for details. Given twice it no longer counts as that value and falls to
  // the same choice as "2".
  it.each([
    ['"askdetail" 1 asks for details', '?askdetail=1', 'shosaijoho'],
    ['"askdetail" 2 asks to see it', '?askdetail=2', 'mitai'],
    ['"askdetail" given twice asks to see it', '?askdetail=1&askdetail=1', 'mitai'],
  ])('%s', async (_, query, contents) => {
    expect((await route(inquiryLink(query))).page).toMatchObject({ step1: { contents } });
  });

  // The form is skipped only when the contact data has a mail address and is marked to be skipped.
  // Otherwise step1 opens with an empty name, although one is stored: the saved data is used as a
  // whole or not at all.
  it.each([
    ['saved to be skipped', () => saved('山田 太郎', 'taro@example.jp'), 'step3', '山田 太郎'],
    ['saved without a mail address', () => saved('山田 太郎', ''), 'step1', ''],
    ['saved but not to be skipped', () => saved('山田 太郎', 'taro@example.jp', false), 'step1', ''],
  ])('with contact data %s opens %s', async (_, arrange, step, name) => {
    await arrange();
    const shownPage = await route(inquiryLink());
    expect(shownPage.page).toMatchObject({ [step]: { keys: ['S00000001|B00000000000002|0101'], name } });
    expect(shownPage.fullScreen).toBe(true);
  });

  it('forgets the unfinished inquiry', async () => {
    // An inquiry left over from before; opening a new one from a link must leave an empty list
    // behind.
    await new BukkenInquiryListRepository().set([BukkenInquiryList.create({ inquiryId: 'i1', bukkenKey: ['a|b|c'] })]);
    await route(inquiryLink());
    expect(await new BukkenInquiryListRepository().getBukkenInquiryList()).toEqual([]);
  });
});

describe('GetAgentTransitionTargetPageUseCase result lists', () => {
  const railway = (query = 'ue=2800218&ue=2801005') => link(`/list/?rt=51&prefKey=tokyo&${query}`);
  const address = (query = 'g=13101&g=13102') => link(`/list/?rt=50&prefKey=tokyo&${query}`);
  // Compares with the condition stored in beforeEach, whose first area has the city code 13112,
  // and with the document, which was seeded without a condition.
  const nothingSaved = async () => {
    await settle();
    expect(JSON.parse(storedLastJoken()!).joken.areas[0].cityCode).toBe('13112');
    expect(documentLastJoken()).toBeUndefined();
  };

  it('saves a railway link as the last condition and opens the railway list', async () => {
    expect(await route(railway())).toEqual({
      page: { railwayList: ['|2800218', '|2801005'] },
      result: 'success',
      fullScreen: false,
    });
    const stored = JSON.parse(storedLastJoken()!);
    // The marker from beforeEach is still there, so only the joken was replaced. The document
    // below gets the joken alone, without the screenId.
    expect(stored.screenId).toBe('kept');
    expect(stored.joken.areas.map((a: { unionEkiCode: string }) => a.unionEkiCode)).toEqual(['2800218', '2801005']);
    expect(documentLastJoken()).toEqual(stored.joken);
  });

  it('asks the address master once and opens the address list with the link areas', async () => {
    // The spy only records; the real method still runs and is answered by the demo backend.
    const master = vi.spyOn(PmxRepository.prototype, 'getPMX4200');
    expect(await route(address())).toEqual({
      page: { addressList: ['13|13101||||', '13|13102||||'] },
      result: 'success',
      fullScreen: false,
    });
    // One call carrying both municipalities, not one call for each.
    expect(master.mock.calls.map(([request]) => request.address)).toEqual([['13|13101||', '13|13102||']]);
    expect(documentLastJoken()).toEqual(JSON.parse(storedLastJoken()!).joken);
  });

  // In the encoded rows "%7C" is the separator "|" and "..%2F" is "../"; both reach the check
  // decoded. The last bitmap consists of valid digits, so its length alone is what refuses it.
  it.each([
    ['"rt" 52', link('/list/?rt=52&prefKey=tokyo&ue=2800218')],
    ['no "rt"', link('/list/?prefKey=tokyo&ue=2800218')],
    ['an unknown prefecture key', link('/list/?rt=51&prefKey=atlantis&ue=2800218')],
    ['a railway link without stations', railway('')],
    ['an address link without municipalities', address('')],
    ['a station code with a separator', railway('ue=2800218%7C1')],
    ['a municipality code with a path in it', address('g=..%2F13101')],
    ['a feature bitmap that is not hexadecimal', railway('ue=2800218&tj=0g')],
    ['a feature bitmap of 401 digits', railway(`ue=2800218&tj=${'0'.repeat(401)}`)],
  ])('opens the top page and saves nothing for %s', async (_, address) => {
    const stations = vi.spyOn(PmxRepository.prototype, 'getPMX4130');
    expect(await route(address)).toEqual(TOP);
    // The bad codes and missing values are refused before the station master is asked. For the
    // bitmap rows this is not checked.
    if (!address.includes('tj')) expect(stations).not.toHaveBeenCalled();
    await nothingSaved();
  });

  it('shows the communication error when the station master fails, and saves nothing', async () => {
    server.use(http.post(`${DEMO_PMX_ORIGIN}${PMX_4130_PATH}`, () => new HttpResponse(null, { status: 500 })));
    // Unlike a link that is not understood, a failed call is reported: the same top page, but with
    // apiError.
    expect(await route(railway())).toEqual({ ...TOP, result: 'apiError' });
    await nothingSaved();
  });

  it('keeps the stored condition when the user document cannot be written', async () => {
    // The document write comes before the local one, so its failure leaves the local condition
    // untouched.
    local().documents.mode = 'fail';
    expect(await route(address())).toEqual({ ...TOP, result: 'apiError' });
    await nothingSaved();
  });

  it('gives up on a hanging user document after 3 s and keeps the stored condition', async () => {
    local().documents.mode = 'hang';
    // Assigned inside the promise below, whose executor runs at once, so it is set before the spy
    // can call it.
    let writeStarted!: () => void;
    const started = new Promise<void>((resolve) => (writeStarted = resolve));
    const write = FireStoreUsersRepository.prototype.setLastJokenWithTimeOut;
    // A plain function and not an arrow, because the real method needs the repository as its this.
    // The wrapper changes nothing about the write and only signals that it has been called.
    vi.spyOn(FireStoreUsersRepository.prototype, 'setLastJokenWithTimeOut').mockImplementation(function (
      this: FireStoreUsersRepository,
      ...args
    ) {
      const writing = write.apply(this, args);
      writeStarted();
      return writing;
    });
    // Only the timeout functions are faked. Promises go on as usual, so the route can run up to
    // the write without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const routing = route(address());
    // Moving the clock before the write has begun would use up time that its limit does not count.
    await started;
    let done = false;
    void routing.then(() => (done = true));
    // Pins the limit from both sides: at 2,999 ms the route is still waiting, and one more
    // millisecond, 3,000 in all, ends it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await routing).toEqual({ ...TOP, result: 'apiError' });
    expect(JSON.parse(storedLastJoken()!).joken.areas[0].cityCode).toBe('13112');
  });

  it('reports a stored condition that cannot be read and writes nothing', async () => {
    await local().preferences.set('lastJoken', '{"joken":');
    // The unreadable condition cannot count as searched, so the first-run top page opens, together
    // with the error.
    expect(await route(railway())).toEqual({ page: { top: 'HomeTopPage1st' }, result: 'apiError', fullScreen: false });
    // The broken text stays exactly as it was and is not replaced by the condition of the link.
    expect(storedLastJoken()).toBe('{"joken":');
    expect(documentLastJoken()).toBeUndefined();
  });
});
