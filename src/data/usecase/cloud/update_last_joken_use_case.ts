import { CLOUD_STEP_TIMEOUT_MS } from '../../../foundation/constants/document_store_timeouts';
import { convertLastJokenToJson } from '../../../domain/convert/stored_record_json';
import { logD, logE } from '../../../foundation/util/log';
import { TIMED_OUT, withinTime } from '../../../foundation/util/time_limit';
import { LastJokenRepository } from '../../local/last_joken_repository';
import type { Prefs } from '../../../model/assets/prefs';
import type { Area } from '../../../model/common/area';
import { BukkenInfo } from '../../../model/common/bukken_info';
import { HeyaInfo } from '../../../model/common/heya_info';
import type { Joken } from '../../../model/common/joken';
import { KotsuInfo } from '../../../model/common/kotsu_info';
import { RyokinInfo } from '../../../model/common/ryokin_info';
import type { StartedWrite } from '../../../platform/preference_store';
import { FireStoreUsersRepository } from '../../repository/fire_store_users_repository';

/**
 * The writer of the stored last condition for the search screens: locally, then in the user
 * document. A failed or slow cloud write is dropped, the local condition counts.
 *
 * Both operations answer whether the local condition was replaced. It is not when the stored
 * text cannot be read: a damaged record is never overwritten, and the caller must not go on to
 * search with a condition that was not stored.
 */
export class UpdateLastJokenUseCase {
  constructor(
    private readonly lastJokenRepository = new LastJokenRepository(),
    private readonly usersRepository = new FireStoreUsersRepository(),
  ) {}

  /**
   * The areas chosen on a selection page, in the page's prefecture. A new search
   * (`isSearched` false) also puts rent, building, room, transport and features back to their
   * defaults. The local write is started, not awaited (later reads already see it); the user
   * document's write is awaited.
   */
  async setJokenFromSelectView(
    authId: string,
    prefecture: Pick<Prefs, 'prefCode' | 'displayName'>,
    areas: readonly Area[],
    isSearched: boolean,
  ): Promise<boolean> {
    let joken: Joken | undefined;
    const started = await this.replaceLocally('setJokenFromSelectView', (stored) => {
      joken = {
        ...stored,
        prefCd: prefecture.prefCode,
        prefNm: prefecture.displayName,
        areas: [...areas],
        ...(isSearched ? {} : defaultBukkenJoken()),
      };
      return joken;
    });
    if (!started || !joken) return false;
    await this.writeToCloud(authId, joken);
    return true;
  }

  /** Replaces the whole stored condition, waiting for the local write and then the cloud one. */
  async setLastJoken(authId: string, joken: Joken): Promise<boolean> {
    const started = await this.replaceLocally('setLastJoken', () => joken);
    if (!started) return false;
    await started.stored;
    await this.writeToCloud(authId, joken);
    return true;
  }

  private async replaceLocally(name: string, change: (stored: Joken) => Joken): Promise<StartedWrite | undefined> {
    try {
      return await this.lastJokenRepository.update((current) => ({ ...current, joken: change(current.joken) }));
    } catch (error) {
      logE(`UpdateLastJokenUseCase.${name} `, error);
      return undefined;
    }
  }

  /** The store reports its own failures; one that does not answer in time counts as failed too. */
  private async writeToCloud(authId: string, joken: Joken): Promise<void> {
    const answer = await withinTime(
      this.usersRepository.setLastJoken(authId, convertLastJokenToJson(joken)),
      CLOUD_STEP_TIMEOUT_MS,
    );
    if (answer === TIMED_OUT) logD(`UpdateLastJokenUseCase: lastJoken took longer than ${CLOUD_STEP_TIMEOUT_MS} ms`);
  }
}

/** The property-condition parts of a condition as a new search starts them. */
function defaultBukkenJoken(): Pick<Joken, 'ryokinInfo' | 'bukkenInfo' | 'heyaInfo' | 'kotsuInfo' | 'tokucho'> {
  return {
    ryokinInfo: RyokinInfo.empty,
    bukkenInfo: BukkenInfo.empty,
    heyaInfo: HeyaInfo.empty,
    kotsuInfo: KotsuInfo.empty,
    tokucho: [],
  };
}
