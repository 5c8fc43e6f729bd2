/*
 * Gathers the conversion functions of the domain modules behind one class, so callers need a
 * single object for request parameters, area codes, property keys, stored maps, dates and display
 * texts. Nearly all methods hand their arguments on unchanged and return what the function gives,
 * so a rule of conversion is changed in the domain module, not here. The exception is the
 * property-condition line, which first reads the condition master and is therefore asynchronous.
 */
import type { Device } from '../../data/model/cloud/device';
import type { NewBukkenPush } from '../../data/model/cloud/new_bukken_push';
import type { Area } from '../../data/model/common/area';
import type { Joken } from '../../data/model/common/joken';
import type { MovingInfo } from '../../data/model/local/moving_info';
import type { SavedJokenList } from '../../data/model/local/saved_joken_list';
import type { SearchType } from '../../foundation/constants/search_type';
import type { MstCondition } from '../../data/model/cloud/remote_config_mst_conditions';
import {
  RemoteConfigMstConditionsUseCase,
  type MstConditionsSource,
} from '../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import * as areaCodes from '../../domain/convert/area_codes';
import * as bukkenKey from '../../domain/convert/bukken_key';
import * as display from '../../domain/convert/condition_display';
import * as dateTime from '../../domain/convert/date_time_convert';
import * as kodawari from '../../domain/convert/kodawari_joken';
import * as storedJson from '../../domain/convert/stored_record_json';
import { bitToHexadecimal } from '../../domain/convert/tokucho_bits';

export type { InsertedPipeBukkenKey } from '../../domain/convert/bukken_key';
export type { KodawariJoken, KodawariJokenValue, MstConditionsByKey } from '../../domain/convert/kodawari_joken';
export type { JsonMap } from '../../domain/convert/stored_record_json';

/**
 * The converters between conditions, request parameters and the backend's code texts. Stateless:
 * callers create one where they need it.
 */
export class ConvertUtil {
  /** `mstConditions`: where the display texts read the condition master; the app's by default. */
  constructor(private readonly mstConditions?: MstConditionsSource) {}

  // ---- request parameters ----

  /** The condition block of a search request, from a condition and the master rows by key. */
  convertKodawariJoken(joken: Joken, master: kodawari.MstConditionsByKey): kodawari.KodawariJoken {
    // With `Joken.empty` this function gives the block for a search under no condition, which is
    // how the keyword search gets its counts.
    return kodawari.convertKodawariJoken(joken, master);
  }

  /** The 400 hexadecimal digits of the feature field. */
  bitToHexadecimal(codes: readonly string[]): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return bitToHexadecimal(codes);
  }

  /**
   * Needs neither a condition nor master rows, yet gives the same type as `convertKodawariJoken`,
   * so it fits wherever such a block is expected.
   */
  createTeishakuFukumuOnlyKodawariJoken(): kodawari.KodawariJoken {
    return kodawari.createTeishakuFukumuOnlyKodawariJoken();
  }

  /**
   * The whole list yields one search type, not one for each area.
   */
  convertSearchType(areas: readonly Area[]): SearchType {
    return areaCodes.convertSearchType(areas);
  }

  // ---- area codes ----

  convertEnsenUnionEkiCodes(areas: readonly Area[]): string[] {
    return areaCodes.convertEnsenUnionEkiCodes(areas);
  }

  convertAddress(areas: readonly Area[]): string[] {
    return areaCodes.convertAddress(areas);
  }

  convertAddressMaster(areas: readonly Area[]): string[] {
    return areaCodes.convertAddressMaster(areas);
  }

  convertCityOhazaCd(areas: readonly Area[]): string[] {
    return areaCodes.convertCityOhazaCd(areas);
  }

  /**
   * Takes one bare code instead of areas. The keyword search passes its stations through the same
   * function, and station 2801005 leaves in its request as `|2801005`.
   */
  convertSingleEnsenUnionEkiCodes(unionEkiCode: string): string {
    return areaCodes.convertSingleEnsenUnionEkiCodes(unionEkiCode);
  }

  convertSingleCityOhazaCd(prefCode: string, cityCode: string): string {
    return areaCodes.convertSingleCityOhazaCd(prefCode, cityCode);
  }

  /**
   * The input is typed as readonly, so use the returned array and do not count on the passed one
   * being reordered.
   */
  sortAreasByPrefCode(areas: readonly Area[]): Area[] {
    return areaCodes.sortAreasByPrefCode(areas);
  }

  // ---- property keys ----

  convertBukkenKey(shopCd: string, bkCd: string, roomNo: string): string {
    // All three parts are strings, so swapped arguments compile and give a wrong key. Keep the
    // order `shopCd`, `bkCd`, `roomNo`.
    return bukkenKey.convertBukkenKey(shopCd, bkCd, roomNo);
  }

  /**
   * The tuple's parts have no names, so callers depend on their positions.
   */
  splitBukkenKey(key: string): [string, string, string] {
    return bukkenKey.splitBukkenKey(key);
  }

  convertBukkenKeyForURL(shopCd: string, bkCd: string, roomNo: string): string {
    return bukkenKey.convertBukkenKeyForURL(shopCd, bkCd, roomNo);
  }

  convertInsertedPipeBukkenKey(fixedWidthKey: string): bukkenKey.InsertedPipeBukkenKey {
    return bukkenKey.convertInsertedPipeBukkenKey(fixedWidthKey);
  }

  // ---- user-document maps ----

  convertLastJokenToJson(joken: Joken): storedJson.JsonMap {
    return storedJson.convertLastJokenToJson(joken);
  }

  /**
   * `UpdateSavedJokenUseCase` calls the same domain function directly, for the new list and for
   * the previous one it may have to put back. A change to the map's shape therefore reaches the
   * user document by that way too.
   */
  convertSavedJokenListToJson(list: readonly SavedJokenList[]): storedJson.JsonMap[] {
    return storedJson.convertSavedJokenListToJson(list);
  }

  convertNewBukkenPushToJson(push: NewBukkenPush): storedJson.JsonMap {
    return storedJson.convertNewBukkenPushToJson(push);
  }

  convertDeviceToJson(device: Device): storedJson.JsonMap {
    return storedJson.convertDeviceToJson(device);
  }

  convertMovingInfoToJson(movingInfo: MovingInfo): storedJson.JsonMap {
    return storedJson.convertMovingInfoToJson(movingInfo);
  }

  // ---- dates and times ----

  convertUserPropertyMovingTimeValue(movingInfo: MovingInfo): string {
    return dateTime.convertUserPropertyMovingTimeValue(movingInfo);
  }

  /**
   * One text of business hours becomes a list of picker entries.
   */
  convertToPreferredTimePickerItem(businessHours: string): string[] {
    return dateTime.convertToPreferredTimePickerItem(businessHours);
  }

  convertToPreferredDateText(date: Date, timeLabel: string): string {
    return dateTime.convertToPreferredDateText(date, timeLabel);
  }

  /**
   * Takes a plain number of milliseconds, where `convertToPreferredDateText` takes a `Date`.
   */
  convertToEndDateString(milliseconds: number): string {
    return dateTime.convertToEndDateString(milliseconds);
  }

  // ---- display texts ----

  /** The area line; the first area decides between stations and lines or municipalities. */
  convertDisplayArea(joken: Joken): string {
    return display.convertDisplayArea(joken);
  }

  /** The property-condition line; fails when the condition master cannot be read. */
  async convertDisplayBukkenJoken(joken: Joken, needsLabel = true): Promise<string> {
    // Created for each call. When the constructor got no source, `undefined` is handed on and the
    // app's own master is read.
    const master = new RemoteConfigMstConditionsUseCase(this.mstConditions);
    // Only the keys this line displays are asked for. The rows must have arrived before the text
    // is built, since `displayBukkenJoken` takes them as an argument.
    const rowsByKey = await master.getJokensByAppKey(display.DISPLAY_BUKKEN_JOKEN_KEYS);
    return display.displayBukkenJoken(joken, needsLabel, rowsByKey);
  }

  convertDisplayTokuchoJoken(joken: Joken): string {
    return display.convertDisplayTokuchoJoken(joken);
  }

  /**
   * The caller brings the master rows, so this stays synchronous, unlike
   * `convertDisplayBukkenJoken`.
   */
  convertDisplayTokuchoMst(codes: readonly string[], rows: readonly MstCondition[]): string {
    return display.convertDisplayTokuchoMst(codes, rows);
  }
}
