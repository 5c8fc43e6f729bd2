/**
 * The four one-line texts of the stored last condition, for the "前回の条件で検索" card and
 * button. A plain object compared by identity; the last-condition use case fills it.
 */
export class DisplayJoken {
  /** The stations and lines; empty unless the first area is a station or a line. */
  railwayArea = '';
  /** The prefecture and municipalities; empty unless the first area is a municipality. */
  addressArea = '';
  /** Rent, fees, floor plan, floor area, building age and so on. */
  bukkenJoken = '';
  /** The chosen features. */
  tokuchoJoken = '';
}
