import { ValidBukkenTatemono } from '../../domain/valid_bukken_tatemono';
import type { PmxTatemonoyoseTatemonoInfo } from '../../model/api/pmx/pmx_tatemonoyose_tatemono_info';
import type { BukkenCassetteTatemonoyoseInfo } from '../../model/ui/bukken_cassette_tatemonoyose_info';

/** The building cassettes of a page of buildings. Stateless: callers create one per call. */
export class BukkenSearchTatemonoyoseUseCase {
  /**
   * One cassette per building, in the answer's order; a room is marked online when its shop is
   * among `onlineShopCds`.
   */
  async getParsedTatemonoyoseCassetteListByKarte(
    buildings: readonly PmxTatemonoyoseTatemonoInfo[],
    onlineShopCds: readonly string[],
  ): Promise<BukkenCassetteTatemonoyoseInfo[]> {
    return buildings.map((building) =>
      new ValidBukkenTatemono(building, onlineShopCds).validToCassetteTatemonoyoseInfo(),
    );
  }
}
