/**
 * The condition keys. The member name differs from its key text for `madori`, `shubetsu` and
 * `kozo`; lookups in the condition master and choice tags always use the key text.
 */
export const JokenNames = {
  yachinFrom: 'yachinFrom',
  yachinTo: 'yachinTo',
  includesKyoekihiKanrihi: 'includesKyoekihiKanrihi',
  noReikin: 'noReikin',
  noShikikinHoshokin: 'noShikikinHoshokin',
  includesChushaRyokin: 'includesChushaRyokin',
  madori: 'madori',
  ekitoho: 'ekitoho',
  chikunen: 'chikunen',
  includesBusRiyo: 'includesBusRiyo',
  senyuMensekiFrom: 'senyuMensekiFrom',
  senyuMensekiTo: 'senyuMensekiTo',
  tokucho: 'tokucho',
  kaiTo: 'kaiTo',
  canSokunyukyo: 'canSokunyukyo',
  withoutTeikiShakuya: 'withoutTeikiShakuya',
  shubetsu: 'shubetsu',
  kozo: 'kozo',
} as const;
export type JokenNames = (typeof JokenNames)[keyof typeof JokenNames];

/** Member to key text, in member order. */
export const jokenNames: Readonly<Record<JokenNames, string>> = Object.freeze({
  yachinFrom: 'yachinFrom',
  yachinTo: 'yachinTo',
  includesKyoekihiKanrihi: 'includesKyoekihiKanrihi',
  noReikin: 'noReikin',
  noShikikinHoshokin: 'noShikikinHoshokin',
  includesChushaRyokin: 'includesChushaRyokin',
  madori: 'madoriCds',
  ekitoho: 'ekitoho',
  chikunen: 'chikunen',
  includesBusRiyo: 'includesBusRiyo',
  senyuMensekiFrom: 'senyuMensekiFrom',
  senyuMensekiTo: 'senyuMensekiTo',
  tokucho: 'tokucho',
  kaiTo: 'kaiTo',
  canSokunyukyo: 'canSokunyukyo',
  withoutTeikiShakuya: 'withoutTeikiShakuya',
  shubetsu: 'shubetsuCds',
  kozo: 'kozoCds',
});

export const JokenNamesExtension = {
  /** The key text of a member (its name in the condition master and in stored conditions). */
  displayName(member: JokenNames): string {
    return jokenNames[member];
  },

  /** "JokenNames.madori" and so on. */
  text(member: JokenNames): string {
    return `JokenNames.${member}`;
  },
};

/**
 * The condition keys whose master rows every search request is built from, in the order asked:
 * all keys but "includesChushaRyokin" and "includesBusRiyo", which no request reads from the master.
 */
export const SEARCH_REQUEST_JOKEN_KEYS: readonly string[] = Object.freeze([
  'yachinFrom',
  'yachinTo',
  'includesKyoekihiKanrihi',
  'noReikin',
  'noShikikinHoshokin',
  'madoriCds',
  'ekitoho',
  'chikunen',
  'senyuMensekiFrom',
  'senyuMensekiTo',
  'tokucho',
  'kaiTo',
  'canSokunyukyo',
  'withoutTeikiShakuya',
  'shubetsuCds',
  'kozoCds',
]);

/**
 * The 16 keys above with "includesBusRiyo" after "ekitoho": the requests that also read the
 * bus-ride choice from the master (the keyword search's counts, the shop page, the flat lists).
 */
export const SEARCH_REQUEST_JOKEN_KEYS_WITH_BUS: readonly string[] = Object.freeze([
  ...SEARCH_REQUEST_JOKEN_KEYS.slice(0, SEARCH_REQUEST_JOKEN_KEYS.indexOf('ekitoho') + 1),
  'includesBusRiyo',
  ...SEARCH_REQUEST_JOKEN_KEYS.slice(SEARCH_REQUEST_JOKEN_KEYS.indexOf('ekitoho') + 1),
]);
