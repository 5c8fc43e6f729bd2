import { PreferenceKey } from '../../foundation/constants/preference_key_const';
import { MovingInfo } from '../../model/local/moving_info';
import { decodeStoredRecord, readStoredText, writeStoredJson } from './stored_record';

/** The planned moving time, kept under "movingInfo". Failures of the store reach the caller. */
export class MovingInfoRepository {
  /**
   * The stored record, or `undefined` when the key holds no text. A text that is not a JSON
   * object of the record's shape rejects with the decoding error.
   */
  async getMovingInfo(): Promise<MovingInfo | undefined> {
    const text = await readStoredText(PreferenceKey.movingInfo);
    return text === undefined || text === '' ? undefined : decodeStoredRecord(MovingInfo, text);
  }

  set(movingInfo: MovingInfo): Promise<boolean> {
    return writeStoredJson(PreferenceKey.movingInfo, MovingInfo.toJson(movingInfo));
  }
}
