import { defineRecord, f, required, type RecordOf } from '../codec';
import { Area } from './area';
import { BukkenInfo } from './bukken_info';
import { HeyaInfo } from './heya_info';
import { KotsuInfo } from './kotsu_info';
import { Priority } from './priority';
import { RyokinInfo } from './ryokin_info';

/**
 * The search condition. Its parts are required when read: stored conditions are always written
 * whole, so a missing part means a damaged record, which must fail rather than quietly search
 * with defaults. `Joken.empty` is the all-default condition, which stands for no condition.
 *
 * Conditions key per-condition state (result lists, counts), so equal conditions compare and hash
 * equal; lists are never changed in place, an edit builds a new record around a new list.
 */
export const Joken = defineRecord('Joken', {
  priority: f.record(Priority, required),
  /** In selection order; the order counts for equality and the first area picks the area text. */
  areas: f.list(Area, required),
  ryokinInfo: f.record(RyokinInfo, required),
  bukkenInfo: f.record(BukkenInfo, required),
  heyaInfo: f.record(HeyaInfo, required),
  kotsuInfo: f.record(KotsuInfo, required),
  prefCd: f.text(),
  prefNm: f.text(),
  bukkenKey: f.text(),
  shopCd: f.text(),
  shopNm: f.text(),
  routeCd: f.text(),
  listViewType: f.text(),
  freeWord: f.text(),
  inputEkiNm: f.text(),
  timeRequired: f.text(),
  typeTownCd: f.text(),
  typeJokenCd: f.text(),
  /** Decimal feature codes ("704"), comma-joined pairs ("161,162") or room-flag names. */
  tokucho: f.textList(),
  isViewTypeBanner: f.bool(),
  kodawariPriority: f.textList(),
  sortKey: f.textList(),
  /** Carried only: no operation puts codes into it. */
  selectedEnsenCds: f.textList(),
});
export type Joken = RecordOf<typeof Joken>;

/** The given fields without the ones left undefined: a copy never takes an absent value. */
function given<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const JokenExtension = {
  /** A condition without areas counts as not yet searched (the home tab and deep links test it). */
  isSearched(joken: Joken): boolean {
    return joken.areas.length > 0;
  },

  /** A copy whose rent part has the given fields replaced; every other field stays. */
  copyWithRyokinInfo(joken: Joken, changes: Partial<RyokinInfo>): Joken {
    return { ...joken, ryokinInfo: { ...joken.ryokinInfo, ...given(changes) } };
  },

  copyWithBukkenInfo(joken: Joken, changes: Partial<BukkenInfo>): Joken {
    return { ...joken, bukkenInfo: { ...joken.bukkenInfo, ...given(changes) } };
  },

  copyWithHeyaInfo(joken: Joken, changes: Partial<HeyaInfo>): Joken {
    return { ...joken, heyaInfo: { ...joken.heyaInfo, ...given(changes) } };
  },

  copyWithKotsuInfo(joken: Joken, changes: Partial<KotsuInfo>): Joken {
    return { ...joken, kotsuInfo: { ...joken.kotsuInfo, ...given(changes) } };
  },
};
