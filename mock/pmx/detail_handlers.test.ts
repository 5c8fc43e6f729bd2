/*
 * Sends requests through PmxRepository to the demo backend and compares the decoded answers with
 * the fixtures that backend serves. The demo backend import binds no name, so it is there for its
 * side effects alone. Keyword search, inquiries, property lookups and closing days each have a
 * group, and only the inquiry group reads back state, through the list that inquiry.ts keeps in
 * memory. That list has to be empty when the inquiry test starts, because the test compares its
 * whole content.
 */
import { describe, expect, it } from 'vitest';
import '../../src/test/demo_backend';
import { Pmx0300Request } from '../../src/model/api/pmx/request/pmx_0300_request';
import { Pmx0520Request } from '../../src/model/api/pmx/request/pmx_0520_request';
import { Pmx1600Request } from '../../src/model/api/pmx/request/pmx_1600_request';
import { Pmx5400Request } from '../../src/model/api/pmx/request/pmx_5400_request';
import { InquirySiteType, Pmx6210Request } from '../../src/model/api/pmx/request/pmx_6210_request';
import { Pmx6310Request } from '../../src/model/api/pmx/request/pmx_6310_request';
import { Pmx8000Request } from '../../src/model/api/pmx/request/pmx_8000_request';
import { PMX_9400_PARTIAL_MATCH, Pmx9400Request } from '../../src/model/api/pmx/request/pmx_9400_request';
import { PmxBukkenInfo } from '../../src/model/api/pmx/pmx_bukken_info';
import { RequestResult } from '../../src/model/api/result';
import { PmxRepository } from '../../src/data/repository/pmx_repository';
import { bukkenKeyOf, bukkenShibuyaUpperRoom } from '../fixtures/bukken_detail_fixtures';
import { bukkenFamilyFlat, bukkenShibuyaOneRoom, bukkenShibuyaOneRoomJson } from '../fixtures/bukken_fixtures';
import { roomCountInCity } from '../fixtures/demo_counts';
import { sentInquiries } from './inquiry';

/**
 * A new repository for each call, so no test can lean on state held by an earlier instance.
 */
const repository = () => new PmxRepository();
const lookup = (text: string) => repository().getPMX9400(new Pmx9400Request(PMX_9400_PARTIAL_MATCH, text, false));

describe('demo backend: keyword search', () => {
  it('finds the station and the ward of "渋谷 駅", and counts them', async () => {
    // The handler strips the space and the final 駅 before matching, so this typed text searches
    // for "渋谷".
    const hits = await lookup('渋谷 駅');
    expect(hits.result).toBe(RequestResult.success);
    // The answer has one entry per union station code, however many lines of the fixture serve it,
    // so exactly one row is expected.
    expect(hits.data.stationInfo.map((s) => [s.unionEkiName, s.unionEkiCd, s.ekiPrefKey])).toEqual([
      ['渋谷', '2800218', 'tokyo'],
    ]);
    // A blank ohazaCd marks a hit on the municipality itself. Comparing the whole list also shows
    // that no demo district name contains "渋谷".
    expect(hits.data.addressInfo.map((a) => [a.cityName, a.ohazaCd])).toEqual([['渋谷区', '']]);

    // Each code is "line|union station". With the line blank, the first line having station
    // 2800218 answers; 0000000 belongs to no station and is dropped, so two codes give one result.
    const stations = await repository().getPMX0300(new Pmx0300Request(['|2800218', '|0000000'], new Map()));
    expect(stations.data.resultList.map((s) => [s.unionEkiCd, s.bukkenCnt > 0])).toEqual([['2800218', true]]);
    const cities = await repository().getPMX0520(new Pmx0520Request(['13113'], new Map()));
    // The handler takes its count from the same roomCountInCity helper, so this checks that the
    // number arrives unchanged, not that the rooms are counted correctly.
    expect(cities.data.resultList.map((c) => [c.cityName, c.bukkenCnt])).toEqual([
      ['渋谷区', roomCountInCity('13113')],
    ]);
  });

  it('offers the districts of its properties as hits with a district code', async () => {
    // The match is on part of a name: "桜丘" is contained in "桜丘町". Several properties in that
    // district would still give one hit, since hits are reduced to one per ohazaCd.
    const { data } = await lookup('桜丘');
    expect(data.addressInfo.map((a) => [a.cityCd, a.ohazaCd, a.ohazaName])).toEqual([['13113', '131130023', '桜丘町']]);
  });

  it('finds nothing for a text that names nothing', async () => {
    const { result, data } = await lookup('存在しない地名');
    // No hit is a successful answer with two empty lists, not a failure.
    expect(result).toBe(RequestResult.success);
    expect([data.stationInfo, data.addressInfo]).toEqual([[], []]);
  });
});

describe('demo backend: inquiries', () => {
  it('accepts property and shop inquiries and keeps what was sent', async () => {
    // The key joins shop, property and room with "|"; the handler splits it again, which is where
    // the three codes expected below come from.
    const key = bukkenKeyOf(bukkenShibuyaOneRoomJson);
    const property = await repository().postPMX6210(
      new Pmx6210Request({
        bkKey: [key],
        siteType: InquirySiteType.standard,
        inquiryContents: '物件を実際に見たい',
        comment: '',
        name: '山田 太郎',
        mail: 'taro@example.com',
        tel: '09012345678',
        inputSaveFlg: true,
      }),
    );
    expect(property.result).toBe(RequestResult.success);
    expect(property.data.transactionId).not.toBe('');
    // Each field is a list with one element per bkKey sent, hence the one-element arrays.
    expect([property.data.shopCd, property.data.bkCd, property.data.roomNo]).toEqual([
      ['0012345'],
      ['B0001001'],
      ['0302'],
    ]);

    const shop = await repository().postPMX6310(
      new Pmx6310Request({
        shopCd: ['0012345'],
        inquiryContents: 'その他質問など',
        comment: 'x',
        name: 'n',
        mail: 'm',
        tel: 't',
      }),
    );
    // Transaction ids are built from the number of inquiries held after each one is added, so the
    // second inquiry gets the next number: DEMO00000001, then DEMO00000002.
    expect(shop.data.transactionId).not.toBe(property.data.transactionId);

    const sent = sentInquiries();
    // An exact comparison: an inquiry left over from an earlier test would show up here as an
    // additional entry.
    expect(sent.map((inquiry) => inquiry.endpoint)).toEqual(['6210', '6310']);
    // The form holds decoded pairs, so the "|" in the key and the Japanese name compare as plain
    // text although they travel percent-encoded.
    expect(sent[0]!.form).toContainEqual(['bkKey', key]);
    expect(sent[0]!.form).toContainEqual(['name', '山田 太郎']);
  });
});

describe('demo backend: properties, same building, closing days', () => {
  it('re-reads the known keys and gives no record for others', async () => {
    // "X|Y|Z" has the three parts of a real key but names no demo property, so two keys must give
    // one record.
    const keys = [bukkenKeyOf(PmxBukkenInfo.toJson(bukkenFamilyFlat)), 'X|Y|Z'];
    const { result, data } = await repository().getPMX1600(new Pmx1600Request(keys, true));
    expect(result).toBe(RequestResult.success);
    expect(data.resultList.map((b) => b.bkName)).toEqual([bukkenFamilyFlat.bkName]);
  });

  it('lists the other rooms of the building', async () => {
    // The room the user is looking at, 0302 on the third floor; it is missing from the expected
    // list because it is passed as the exception.
    const except = bukkenKeyOf(bukkenShibuyaOneRoomJson);
    const request = new Pmx5400Request(bukkenShibuyaOneRoom.bldCd, except, new Map([['teishakuFukumu', true]]));
    const { result, data } = await repository().getPMX5400(request);
    expect(result).toBe(RequestResult.success);
    // By floor, then room: the seventh-floor room among the building's detail-only vacancies.
    expect(data.resultList.map((b) => `${b.kai}|${b.roomNo}`)).toEqual([
      '1|0101',
      '2|0201',
      '4|0402',
      '5|0503',
      '6|0601',
      '7|0705',
      '8|0801',
    ]);
    // Index 5 is the row "7|0705" above, so a change in the order or number of rooms also moves
    // this check. It compares the complete record, not just floor and room.
    expect(PmxBukkenInfo.equals(data.resultList[5]!, bukkenShibuyaUpperRoom)).toBe(true);
  });

  it("gives the shop's closing weekdays of the months asked", async () => {
    // Both months are included: the expected days are the five Wednesdays of December 2025 and the
    // four of January 2026.
    const { data } = await repository().getPMX8000(new Pmx8000Request('0012345', '202512', '202601'));
    expect(data.map((day) => day.closingDay.slice(0, 10))).toEqual([
      '2025-12-03',
      '2025-12-10',
      '2025-12-17',
      '2025-12-24',
      '2025-12-31',
      '2026-01-07',
      '2026-01-14',
      '2026-01-21',
      '2026-01-28',
    ]);
    // The day is midnight at +09:00. Converted to UTC it would read 2025-12-02T15:00, one day
    // early, so the text has to keep its offset.
    expect(data[0]!.closingDay).toBe('2025-12-03T00:00:00.000+09:00');
  });
});
