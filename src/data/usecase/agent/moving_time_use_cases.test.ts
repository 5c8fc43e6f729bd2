/*
 * Runs the two moving-time use cases against a demo agent service and compares what they leave in
 * three places: the stored record, the user document and the "moving_time" user property. Each
 * case starts at the same fixed time from a seeded document and an unlinked user, then links the
 * user, changes the service's answer or breaks a store before calling a use case. The stored
 * record is awaited by the use cases, but the other two writes are not, so a case that reads those
 * settles first. Failure cases end in one shared check that nothing moved.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AGENT_PATHS, agentRequests } from '../../../../mock/agent';
import { completeUserDocument } from '../../../../mock/fixtures/user_document';
import { DEMO_AGENT_ORIGIN } from '../../../../mock/hosts';
import { server } from '../../../test/demo_backend';
import { localPlatformInUse } from '../../../platform/registry';
import { MovingInfoRepository } from '../../local/moving_info_repository';
import { UserInfoRepository } from '../../local/user_info_repository';
import { MovingPeriodCd } from '../../../model/enums/moving_period_cd';
import { MovingInfo } from '../../../model/local/moving_info';
import { UserInfo } from '../../../model/local/user_info';
import { FetchMovingTimeUseCase } from './fetch_moving_time_use_case';
import { UpdateMovingTimeUseCase } from './update_moving_time_use_case';

const UID = 'uid-1';
const PATH = `users/${UID}`;
/**
 * Looked up on each call instead of being held in a constant, so a case reads the platform in use
 * at that moment.
 */
const local = () => localPlatformInUse();
const { undecided, early, middle, late } = MovingPeriodCd;

const moving = (movingYear: string, movingMonth: string, movingPeriodCd: number, isMovingTimeNotifyAgent = true) =>
  MovingInfo.create({ movingYear, movingMonth, movingPeriodCd, isMovingTimeNotifyAgent });
/** The stored record before each case, so that "nothing changed" can be seen. */
const before = moving('2027', '3', late, false);

/**
 * The member code decides whether the user counts as linked: '' is unlinked, and 'M7' below is
 * linked.
 */
const storeUser = (agentUserCd: string) => new UserInfoRepository().set(UserInfo.create({ authId: UID, agentUserCd }));
/**
 * The raw text, for a record that the repository cannot read.
 */
const storedText = () => local().preferences.get('movingInfo');
const storedMoving = async () => (await new MovingInfoRepository().getMovingInfo()) ?? MovingInfo.empty;
const documentMoving = () => local().documents.document(PATH)?.movingInfo;
const movingTimeProperty = () => local().analytics.userProperties.get('moving_time');
/**
 * Answers 500 to whatever method is used on the path, so it serves both the update and the fetch
 * cases.
 */
const failAgent = (path: string) =>
  server.use(http.all(`${DEMO_AGENT_ORIGIN}${path}`, () => new HttpResponse(null, { status: 500 })));

/** Lets the writes that the use cases start without waiting land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Nothing stored, written or set since the start of the case. */
async function expectUnchanged(): Promise<void> {
  // Without this wait a write started in the background could land after the checks and go
  // unnoticed.
  await settle();
  expect(await storedMoving()).toEqual(before);
  // The document is compared with its own seed, not with `before`, which is put into the local
  // record only.
  expect(documentMoving()).toEqual(completeUserDocument(UID).movingInfo);
  expect(movingTimeProperty()).toBeUndefined();
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Months count from 0 here, so this is 15 June 2026, 9:30. Early June is already past on that
  // day, while middle and late June are still ahead.
  local().clock.set(new Date(2026, 5, 15, 9, 30));
  local().documents.seed(PATH, completeUserDocument(UID));
  await new MovingInfoRepository().set(before);
  await storeUser('');
});
afterEach(() => vi.restoreAllMocks());

describe('UpdateMovingTimeUseCase', () => {
  const update = (isUndecided: boolean, info: MovingInfo) => new UpdateMovingTimeUseCase().execute(isUndecided, info);

  // A period stands for one day in the user property: early is the 10th, middle the 20th and late
  // the last day of the month, so late June 2026 gives 20260630.
  it.each([
    ['the middle of this month', moving('2026', '6', middle), '20260620'],
    ['the last day of this month', moving('2026', '6', late), '20260630'],
    ['next year', moving('2027', '1', early), '20270110'],
  ])('saves %s everywhere', async (_, info, property) => {
    expect(await update(false, info)).toEqual({ result: 'success', data: '' });
    await settle();
    expect(await storedMoving()).toEqual(info);
    expect(documentMoving()).toMatchObject({ movingYear: info.movingYear, movingPeriodCd: info.movingPeriodCd });
    expect(movingTimeProperty()).toBe(property);
  });

  // Early June stands for 10 June. At 23:59 on that day it is still accepted, and one minute later
  // it is past: whole days are compared, not times.
  it.each([
    ['a day of the period equal to today', 'success', new Date(2026, 5, 10, 23, 59)],
    ['a day of the period one day before today', 'pastError', new Date(2026, 5, 11, 0, 0)],
  ])('takes %s as %s', async (_, result, today) => {
    local().clock.set(today);
    expect((await update(false, moving('2026', '6', early))).result).toBe(result);
  });

  it('refuses a past day and changes nothing', async () => {
    expect((await update(false, moving('2026', '6', early))).result).toBe('pastError');
    await expectUnchanged();
  });

  // January 2025 would be past as a dated time, so success also shows that the past check does not
  // apply to an undecided one. Year and month are emptied, and only the notify flag is kept from
  // the input.
  it('saves an undecided time as no time with the flag, whatever the pickers show', async () => {
    expect((await update(true, moving('2025', '1', early, false))).result).toBe('success');
    await settle();
    expect(await storedMoving()).toEqual(moving('', '', undecided, false));
    expect(movingTimeProperty()).toBe('未定');
  });

  it.each([
    ['an undecided time as nulls', true, '{"userCd":"M7","movingtime":{"year":null,"month":null,"periodCd":null}}'],
    [
      'a dated time as texts and a code',
      false,
      '{"userCd":"M7","movingtime":{"year":"2026","month":"7","periodCd":2}}',
    ],
  ])('tells the agent service of a linked user %s', async (_, isUndecided, body) => {
    await storeUser('M7');
    await update(isUndecided, moving('2026', '7', middle));
    // The bodies are compared as exact text, so key order and types count: year and month are
    // strings, the period code is a number. One expected entry also means exactly one request.
    expect(agentRequests('updateMovingTime').map((r) => r.body)).toEqual([body]);
  });

  // The service is told only when the user is linked and the notify flag is set; each row drops
  // one of the two conditions, and the save still succeeds.
  it.each([
    ['a user who is not linked', '', true],
    ['a user who keeps the moving time to themselves', 'M7', false],
  ])('does not call the agent service for %s', async (_, agentUserCd, notify) => {
    await storeUser(agentUserCd);
    expect((await update(false, moving('2026', '7', middle, notify))).result).toBe('success');
    expect(agentRequests()).toHaveLength(0);
  });

  // The agent service has to be asked before anything is saved, otherwise its failure would leave
  // the new time behind.
  it('changes nothing when the agent service fails for a linked user', async () => {
    await storeUser('M7');
    failAgent(AGENT_PATHS.updateMovingTime);
    expect((await update(false, moving('2026', '7', middle))).result).toBe('apiError');
    await expectUnchanged();
  });

  it('keeps the local record when the user document cannot be written', async () => {
    local().documents.mode = 'fail';
    expect((await update(false, moving('2026', '7', middle))).result).toBe('success');
    expect(await storedMoving()).toEqual(moving('2026', '7', middle));
  });

  // The year is checked before the undecided flag matters, and a bad one rejects the promise
  // instead of giving a result, so a caller must pass numeric picker values even for an undecided
  // time.
  it('rejects a year that is not a number, also when undecided, with nothing stored', async () => {
    await expect(update(true, moving('', '7', early))).rejects.toThrow();
    await expectUnchanged();
  });

  it('ends with apiError on a user record that cannot be read', async () => {
    await local().preferences.set('userInfo', '{not json');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await update(false, moving('2026', '7', middle))).result).toBe('apiError');
    await expectUnchanged();
    expect(console.error).toHaveBeenCalled();
  });
});

describe('FetchMovingTimeUseCase', () => {
  const fetchMovingTime = () => new FetchMovingTimeUseCase().execute();
  const answerMovingTime = (json: Record<string, unknown>) =>
    server.use(http.get(`${DEMO_AGENT_ORIGIN}${AGENT_PATHS.getMovingTime}`, () => HttpResponse.json(json)));

  it('is noProcess without a call for a user who is not linked', async () => {
    expect(await fetchMovingTime()).toEqual({ result: 'noProcess', data: '' });
    expect(agentRequests()).toHaveLength(0);
  });

  // The expected flag is false because `before` holds false; the answer carries none. A month of
  // '08' is stored as it came and still gives 20260820.
  it.each([
    ['no moving time', { status: '0' }, moving('', '', undecided, false), '未定'],
    [
      'an undecided one',
      { movingtime: { year: null, month: null, periodCd: null } },
      moving('', '', undecided, false),
      '未定',
    ],
    [
      'a month with a leading zero',
      { movingtime: { year: '2026', month: '08', periodCd: middle, timeKbn: 1 } },
      moving('2026', '08', middle, false),
      '20260820',
    ],
  ])('takes %s from the service, keeping the notify flag', async (_, json, stored, property) => {
    await storeUser('M7');
    answerMovingTime(json);
    expect(await fetchMovingTime()).toEqual({ result: 'success', data: '' });
    await settle();
    expect(await storedMoving()).toEqual(stored);
    expect(documentMoving()).toMatchObject({ movingYear: stored.movingYear, movingMonth: stored.movingMonth });
    expect(movingTimeProperty()).toBe(property);
  });

  // Year, month and period are valid only together: late without a date is refused, although the
  // same answer with nulls throughout counts as undecided.
  it.each([
    ['a month 13', { year: '2026', month: '13', periodCd: middle }],
    ['a period code 7', { year: '2026', month: '6', periodCd: 7 }],
    ['a year that is not a whole number', { year: '2026.5', month: '6', periodCd: early }],
    ['a month without a year', { year: '', month: '6', periodCd: early }],
    ['a period without a year and month', { year: '', month: '', periodCd: late }],
  ])('refuses %s and keeps the stored record', async (_, movingtime) => {
    await storeUser('M7');
    answerMovingTime({ movingtime });
    expect((await fetchMovingTime()).result).toBe('apiError');
    await expectUnchanged();
  });

  it('reads back what the linked user saved at the agent service', async () => {
    await storeUser('M7');
    await new UpdateMovingTimeUseCase().execute(false, moving('2026', '9', late));
    // Puts the old record back, so that September 2026 can only come from the service. The update
    // was made with the flag true, yet false is expected afterwards, since the flag is not sent
    // and the local one stays.
    await new MovingInfoRepository().set(before);
    expect((await fetchMovingTime()).result).toBe('success');
    expect(await storedMoving()).toEqual(moving('2026', '9', late, false));
    expect(agentRequests('getMovingTime')[0]!.query).toEqual({ userCd: 'M7' });
  });

  it('keeps the stored record when the service fails', async () => {
    await storeUser('M7');
    failAgent(AGENT_PATHS.getMovingTime);
    expect((await fetchMovingTime()).result).toBe('apiError');
    await expectUnchanged();
  });

  // The text is valid JSON but not a readable record, and the fetch needs that record for its
  // notify flag. Comparing the raw text shows that it was not overwritten.
  it('ends with apiError on a stored moving time that cannot be read, and leaves it', async () => {
    await storeUser('M7');
    await local().preferences.set('movingInfo', '{"movingYear": 2026}');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await fetchMovingTime()).result).toBe('apiError');
    expect(await storedText()).toBe('{"movingYear": 2026}');
    expect(console.error).toHaveBeenCalled();
  });
});
