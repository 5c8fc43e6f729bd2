import { convertDisplayBukkenJoken } from '../display_bukken_joken';
import { convertDisplayArea, convertDisplayTokuchoJoken } from '../../../domain/convert/condition_display';
import type { MstConditionsSource } from '../cloud/remote_config_mst_conditions_use_case';
import { LastJokenRepository } from '../../local/last_joken_repository';
import type { Area } from '../../../model/common/area';
import type { Joken } from '../../../model/common/joken';
import { DisplayJoken } from '../../../model/ui/display_joken';

export class LastJokenUseCase {
  constructor(
    private readonly repository = new LastJokenRepository(),
    private readonly mstConditions?: MstConditionsSource,
  ) {}

  /** The stored last condition; the all-default condition when none is stored. */
  async getJoken(): Promise<Joken> {
    return (await this.repository.getLastJoken()).joken;
  }

  async getAreas(): Promise<readonly Area[]> {
    return (await this.getJoken()).areas;
  }

  /**
   * The display texts of the stored last condition: all empty before the first search. The
   * first area alone decides which area text is filled (both, when it has both kinds of code).
   */
  async getLastJokenString({ needsLabel = true }: { needsLabel?: boolean } = {}): Promise<DisplayJoken> {
    const joken = await this.getJoken();
    const display = new DisplayJoken();
    const first = joken.areas[0];
    if (!first) return display;
    display.bukkenJoken = await convertDisplayBukkenJoken(joken, needsLabel, this.mstConditions);
    display.tokuchoJoken = convertDisplayTokuchoJoken(joken);
    if (first.ensenCode !== '' || first.unionEkiCode !== '') display.railwayArea = convertDisplayArea(joken);
    if (first.cityCode !== '') display.addressArea = convertDisplayArea(joken);
    return display;
  }
}
