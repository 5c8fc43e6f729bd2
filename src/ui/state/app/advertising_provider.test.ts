/*
 * Drives the carousel banners from the remote config text to the list the carousels get: each test
 * writes `system_ad` into the local platform, then reads the atom. A Jotai store keeps the atom's
 * promise from the first read on, so the text has to be set before that read, and a new store
 * starts without banners from an earlier test.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { RemoteConfigRepository } from '../../../data/repository/remote_config_repository';
import { localPlatformInUse } from '../../../platform/registry';
import { getAdvertisingProvider } from './advertising_provider';

const setAd = (value: string) => localPlatformInUse().remoteConfig.setValue('system_ad', value);

describe('getAdvertisingProvider', () => {
  it('holds only the banners that have an image, in their order', async () => {
    setAd(
      '{"ad":[{"title":"A","imgPath":"","link":"x"},{"title":"B","imgPath":"b.png"},{"title":"C","imgPath":"c.png"}]}',
    );
    const banners = await createStore().get(getAdvertisingProvider);
    expect(banners.ad.map((ad) => ad.title)).toEqual(['B', 'C']);
  });

  it('leaves a banner without an image out of the carousel, although the record holds it', async () => {
    setAd('{"ad":[{"title":"A","imgPath":"","link":"x"}]}');
    // The repository still answers the entry, so it is the use case above it that drops banners
    // without an image.
    expect((await new RemoteConfigRepository().getRemoteConfigSystemAd()).ad).toHaveLength(1);
    expect((await createStore().get(getAdvertisingProvider)).ad).toEqual([]);
  });

  it.each(['', 'not json'])('is in its error state for the value %j', async (value) => {
    setAd(value);
    await expect(createStore().get(getAdvertisingProvider)).rejects.toThrow();
  });

  it('keeps its banners until refreshed', async () => {
    const store = createStore();
    setAd('{"ad":[{"title":"A","imgPath":"a.png"}]}');
    expect((await store.get(getAdvertisingProvider)).ad).toHaveLength(1);

    setAd('{"ad":[]}');
    expect((await store.get(getAdvertisingProvider)).ad).toHaveLength(1);
    // Setting the atom without a value is its refresh: it computes again and takes in the empty
    // list.
    store.set(getAdvertisingProvider);
    expect((await store.get(getAdvertisingProvider)).ad).toHaveLength(0);
  });
});
