import { JokenNames, JokenNamesExtension } from '../model/enums/joken_names';

/**
 * The 16 condition keys whose master rows every search request is built from, in the order the
 * detailed-condition page and the result lists ask the master for them.
 */
export const MST_CONDITION_KEYS: readonly string[] = Object.freeze(
  [
    JokenNames.yachinFrom,
    JokenNames.yachinTo,
    JokenNames.includesKyoekihiKanrihi,
    JokenNames.noReikin,
    JokenNames.noShikikinHoshokin,
    JokenNames.madori,
    JokenNames.ekitoho,
    JokenNames.chikunen,
    JokenNames.senyuMensekiFrom,
    JokenNames.senyuMensekiTo,
    JokenNames.tokucho,
    JokenNames.kaiTo,
    JokenNames.canSokunyukyo,
    JokenNames.withoutTeikiShakuya,
    JokenNames.shubetsu,
    JokenNames.kozo,
  ].map((member) => JokenNamesExtension.displayName(member)),
);
