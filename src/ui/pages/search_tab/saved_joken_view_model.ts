import { sortAreasByPrefCode } from '../../../domain/convert/area_codes';
import { convertDisplayArea, convertDisplayTokuchoJoken } from '../../../domain/convert/condition_display';
import { convertDisplayBukkenJoken } from '../../../data/usecase/display_bukken_joken';
import type { MstConditionsSource } from '../../../data/usecase/cloud/remote_config_mst_conditions_use_case';
import type { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import { NO_LOWER_LIMIT, NO_UPPER_LIMIT } from '../../../model/common/ryokin_info';
import { UpdateLastJokenUseCase } from '../../../data/usecase/cloud/update_last_joken_use_case';
import { UserInfoUseCase } from '../../../data/usecase/local/user_info_use_case';
import { convertArgList } from '../../../domain/convert/result_page_arg_list';

/** Feature codes that the property block shows (floor and such), not the feature block. */
const TATEMONO_TOKUCHO_CODES: readonly string[] = ['704', '741', '742'];

const isSet = (value: string, unlimited: string) => value !== '' && value !== unlimited;

/** The display and visibility rules of one saved condition, and the search by it. */
export class SavedJokenViewModel {
  constructor(
    private readonly updateLastJokenUseCase = new UpdateLastJokenUseCase(),
    private readonly mstConditions?: MstConditionsSource,
  ) {}

  /** The result page's argument list of the areas, read in prefecture order. */
  convertArgList(areas: readonly Area[]): string[] {
    return convertArgList(areas);
  }

  /**
   * The condition with its areas in prefecture order, as a search by it stores and shows it. A
   * copy: the saved entry itself keys the page's state and must not change.
   */
  sortedJoken(joken: Joken): Joken {
    return { ...joken, areas: sortAreasByPrefCode(joken.areas) };
  }

  /** Makes the condition the stored last condition; false when it could not be stored. */
  async saveSearchCondition(joken: Joken): Promise<boolean> {
    const authId = await new UserInfoUseCase().getAuthId();
    return this.updateLastJokenUseCase.setLastJoken(authId, joken);
  }

  convertDisplayArea(joken: Joken): string {
    return convertDisplayArea(joken);
  }

  convertDisplayBukkenJoken(joken: Joken): Promise<string> {
    return convertDisplayBukkenJoken(joken, true, this.mstConditions);
  }

  convertDisplayKodawariJoken(joken: Joken): string {
    return convertDisplayTokuchoJoken(joken);
  }

  isSearchRailway(areas: readonly Area[]): boolean {
    const first = areas[0];
    if (!first) return false;
    return (first.ensenName !== '' || first.unionEkiName !== '') && first.unionEkiCode !== '';
  }

  isKodawariJokenVisible(tokucho: readonly string[]): boolean {
    return tokucho.some((code) => !TATEMONO_TOKUCHO_CODES.includes(code));
  }

  isTatemonoJokenVisible(joken: Joken): boolean {
    const { ryokinInfo, bukkenInfo, heyaInfo, kotsuInfo, tokucho } = joken;
    return (
      isSet(ryokinInfo.yachinFrom, NO_LOWER_LIMIT) ||
      isSet(ryokinInfo.yachinTo, NO_UPPER_LIMIT) ||
      ryokinInfo.includesKyoekihiKanrihi ||
      ryokinInfo.noReikin ||
      ryokinInfo.noShikikinHoshokin ||
      tokucho.some((code) => TATEMONO_TOKUCHO_CODES.includes(code)) ||
      bukkenInfo.kozoCds.length > 0 ||
      kotsuInfo.ekitoho !== '' ||
      heyaInfo.madoriCds.length > 0 ||
      bukkenInfo.chikunen !== '' ||
      isSet(heyaInfo.senyuMensekiFrom, NO_LOWER_LIMIT) ||
      isSet(heyaInfo.senyuMensekiTo, NO_UPPER_LIMIT) ||
      bukkenInfo.shubetsuCds.length > 0
    );
  }
}
