import { defineRecord, f, type RecordOf } from '../codec';

/** The rent bound that stands for "no lower bound". */
export const NO_LOWER_LIMIT = 'noLowerLimit';
/** The rent or floor-area bound that stands for "no upper bound". */
export const NO_UPPER_LIMIT = 'noUpperLimit';

/**
 * Rent conditions. The field names are condition keys of the condition master, which the request
 * conversion matches against, so they must not be renamed.
 */
export const RyokinInfo = defineRecord('RyokinInfo', {
  /** A master value of the key yachinFrom: a monthly rent in yen as decimal text. */
  yachinFrom: f.text({}, NO_LOWER_LIMIT),
  yachinTo: f.text({}, NO_UPPER_LIMIT),
  /** The bounds include the common-service and management fees. */
  includesKyoekihiKanrihi: f.bool(true),
  noReikin: f.bool(),
  noShikikinHoshokin: f.bool(),
});
export type RyokinInfo = RecordOf<typeof RyokinInfo>;
