// STAND-IN: the condition display texts (`DisplayJoken` and the display converters of
// `ConvertUtil`) are being built elsewhere. Until they land, the converters refuse instead of
// inventing texts, and `LastJokenUseCase.getLastJokenString` fails for a condition with areas.
// Replace the imports of this module with the real ones and delete it.

import type { Joken } from '../../model/common/joken';

/** The four display texts of the stored last condition. A plain record compared by identity. */
export class DisplayJoken {
  railwayArea = '';
  addressArea = '';
  bukkenJoken = '';
  tokuchoJoken = '';
}

export class ConditionDisplayUnavailableError extends Error {
  constructor() {
    super('the condition display texts are not available yet');
    this.name = 'ConditionDisplayUnavailableError';
  }
}

export const conditionDisplayTexts = {
  convertDisplayArea(_joken: Joken): string {
    throw new ConditionDisplayUnavailableError();
  },
  async convertDisplayBukkenJoken(_joken: Joken, _needsLabel = true): Promise<string> {
    throw new ConditionDisplayUnavailableError();
  },
  convertDisplayTokuchoJoken(_joken: Joken): string {
    throw new ConditionDisplayUnavailableError();
  },
};
