import type { Joken } from '../../model/common/joken';
import { DISPLAY_BUKKEN_JOKEN_KEYS, displayBukkenJoken } from '../../domain/convert/condition_display';
import {
  RemoteConfigMstConditionsUseCase,
  type MstConditionsSource,
} from './cloud/remote_config_mst_conditions_use_case';

/**
 * The property-condition line of a condition, read against the condition master; fails when the
 * master cannot be read. `mstConditions`: where the master is read; the app's by default. The
 * other converters are plain functions in domain/convert.
 */
export async function convertDisplayBukkenJoken(
  joken: Joken,
  needsLabel = true,
  mstConditions?: MstConditionsSource,
): Promise<string> {
  const master = new RemoteConfigMstConditionsUseCase(mstConditions);
  const rowsByKey = await master.getJokensByAppKey(DISPLAY_BUKKEN_JOKEN_KEYS);
  return displayBukkenJoken(joken, needsLabel, rowsByKey);
}
