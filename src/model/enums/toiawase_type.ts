/**
 * What an inquiry asks the letting agency for: eight kinds about a property, then four to a
 * shop. The order counts: the inquiry steps pick a kind by its position in it.
 */
export const ToiawaseType = {
  mitai: 'mitai',
  kushitsu: 'kushitsu',
  shosaijoho: 'shosaijoho',
  nitabukken: 'nitabukken',
  shuhen: 'shuhen',
  shokihiyo: 'shokihiyo',
  naiken: 'naiken',
  sonota: 'sonota',
  tenpoSoudan: 'tenpoSoudan',
  tenpoKibouZyouken: 'tenpoKibouZyouken',
  tenpoNyukyoSoudan: 'tenpoNyukyoSoudan',
  tenpoSonota: 'tenpoSonota',
} as const;
export type ToiawaseType = (typeof ToiawaseType)[keyof typeof ToiawaseType];

/** Every kind in declaration order, for picking one by position. */
export const TOIAWASE_TYPES: readonly ToiawaseType[] = Object.freeze(Object.values(ToiawaseType));

/** The kind an inquiry takes when none is given or a stored label names none. */
export const DEFAULT_TOIAWASE_TYPE: ToiawaseType = ToiawaseType.mitai;

/** The label of each kind: what the form offers and what the backend gets as the contents text. */
const toiawaseTypes: ReadonlyMap<ToiawaseType, string> = new Map([
  [ToiawaseType.mitai, '物件を実際に見たい'],
  [ToiawaseType.kushitsu, '最新の空室状況を確認したい'],
  [ToiawaseType.shosaijoho, 'もっと物件の詳細情報がほしい'],
  [ToiawaseType.nitabukken, '似た条件の物件を紹介してほしい'],
  [ToiawaseType.shuhen, '周辺の治安・環境を確認したい'],
  [ToiawaseType.shokihiyo, '初期費用を確認したい'],
  [ToiawaseType.naiken, 'すぐ内見できるか聞く'],
  [ToiawaseType.sonota, 'その他'],
  [ToiawaseType.tenpoSoudan, '店舗に行って相談したい'],
  [ToiawaseType.tenpoKibouZyouken, '希望条件に合う物件を探して欲しい'],
  [ToiawaseType.tenpoNyukyoSoudan, '入居について相談したい'],
  [ToiawaseType.tenpoSonota, 'その他質問など'],
]);

export const BukkenToiawaseTypeExtension = {
  toiawaseTypes,

  /** The kind's label; a kind missing from the table falls back to the default kind's. */
  createValue(type: ToiawaseType): string {
    return toiawaseTypes.get(type) ?? toiawaseTypes.get(DEFAULT_TOIAWASE_TYPE)!;
  },

  /**
   * The kind whose label is exactly the given text, the first in declaration order; the default
   * kind for any other text (a label changed since it was stored, say) or none at all.
   */
  fromLabel(label: string | undefined): ToiawaseType {
    if (label !== undefined) for (const type of TOIAWASE_TYPES) if (toiawaseTypes.get(type) === label) return type;
    return DEFAULT_TOIAWASE_TYPE;
  },

  /** "ToiawaseType.mitai" and so on. */
  text(type: ToiawaseType): string {
    return `ToiawaseType.${type}`;
  },
};
