/*
 * Checks the labelled and the unlabelled texts of the stored last condition, each test with a
 * Jotai store of its own and conditions written through the real repository. Most tests subscribe
 * before they read, because both holders live by their watchers: the first one starts a read and
 * the last one to leave ends it.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mstConditionsDemoText } from '../../../../mock/fixtures/mst_conditions';
import { setagayaCityJoken, shibuyaStationJoken } from '../../../../mock/fixtures/user_document';
import { LastJokenRepository } from '../../../data/local/last_joken_repository';
import { COMMUNICATION_ERROR_MESSAGE } from '../../../model/api/result';
import type { Joken } from '../../../model/common/joken';
import { LastJoken } from '../../../model/local/last_joken';
import { localPlatformInUse } from '../../../platform/registry';
import { displayLastJokenProvider, lastJokenProvider, refreshLastJokenProvider } from './last_joken_provider';

const store = (joken: Joken) => new LastJokenRepository().set(LastJoken.create({ joken }));
const EMPTY = { railwayArea: '', addressArea: '', bukkenJoken: '', tokuchoJoken: '' };

// The texts are worked out with the condition master, and the labelled provider rejects when that
// cannot be read, so the demo master is in place before each test.
beforeEach(() => localPlatformInUse().remoteConfig.setValue('mst_conditions', mstConditionsDemoText));
afterEach(() => vi.restoreAllMocks());

describe('the last condition display holders', () => {
  it('give four empty texts before the first search', async () => {
    const app = createStore();
    const unsubscribe = app.sub(displayLastJokenProvider, () => {});
    expect({ ...(await app.get(lastJokenProvider)) }).toEqual(EMPTY);
    // The holder starts with empty texts and, with nothing stored, loads empty ones too, so the
    // next check holds whether or not its load has finished.
    await Promise.resolve();
    expect({ ...app.get(displayLastJokenProvider) }).toEqual(EMPTY);
    unsubscribe();
  });

  it('read the stored condition again when refreshed, the home texts included', async () => {
    await store(shibuyaStationJoken);
    const app = createStore();
    const unsubscribe = [app.sub(lastJokenProvider, () => {}), app.sub(displayLastJokenProvider, () => {})];
    expect((await app.get(lastJokenProvider)).railwayArea).toBe('渋谷');
    // The home holder starts its load without handing out a promise, so its text has to be polled
    // for, while the labelled provider's promise can be awaited.
    await vi.waitFor(() => expect(app.get(displayLastJokenProvider).railwayArea).toBe('渋谷'));

    await store(setagayaCityJoken);
    refreshLastJokenProvider(app);
    // The new read is asynchronous, so straight after the refresh the Setagaya text cannot be
    // there yet.
    expect(app.get(displayLastJokenProvider).addressArea).toBe('');
    expect((await app.get(lastJokenProvider)).addressArea).toBe('東京都 | 世田谷区');
    await vi.waitFor(() => expect(app.get(displayLastJokenProvider).addressArea).toBe('東京都 | 世田谷区'));
    unsubscribe.forEach((stop) => stop());
  });

  it('read anew for a watcher that comes after the last one left', async () => {
    const app = createStore();
    let unsubscribe = app.sub(lastJokenProvider, () => {});
    expect((await app.get(lastJokenProvider)).railwayArea).toBe('');
    // Leaving as the last watcher raises the provider's read count, so the next watcher gets a new
    // read instead of the cached empty text.
    unsubscribe();
    await store(shibuyaStationJoken);
    unsubscribe = app.sub(lastJokenProvider, () => {});
    expect((await app.get(lastJokenProvider)).railwayArea).toBe('渋谷');
    unsubscribe();
  });

  it('fail with the communication-error text when the stored condition cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await localPlatformInUse().preferences.set('lastJoken', 'not json');
    const app = createStore();
    await expect(app.get(lastJokenProvider)).rejects.toThrow(COMMUNICATION_ERROR_MESSAGE);
    // The log gets the underlying error, while callers see only the general text.
    expect(error).toHaveBeenCalledWith('Failed to getLastJoken by lastJokenProvider : ', expect.anything());
  });
});
