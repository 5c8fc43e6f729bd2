import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { SearchSettingUseCase } from '../../../data/usecase/local/search_setting_use_case';
import { logE } from '../../../foundation/util/log';

// The stored records that decide the first pages of the home and search tabs. An unreadable
// record counts as none stored: the shell then opens the first-run pages.

/** True once a search was made: the stored last condition has an area. */
export async function getSearchedFlag(): Promise<boolean> {
  try {
    return (await new LastJokenUseCase().getAreas()).length > 0;
  } catch (error) {
    logE('getSearchedFlag ', error);
    return false;
  }
}

/** True while the user keeps the prefecture fixed for the next search. */
export async function getFixedPrefectureFlag(): Promise<boolean> {
  try {
    return await new SearchSettingUseCase().getFixPrefectureFlag();
  } catch (error) {
    logE('getFixedPrefectureFlag ', error);
    return false;
  }
}
