/*
 * Hands callers the promise of the repository's prefecture load as it is, so a failed load rejects
 * for them.
 */
import type { Prefs } from '../../../model/assets/prefs';
import { AssetsJsonRepository } from '../../repository/assets_json_repository';

export class GetPrefsUseCase {
  constructor(private readonly repository = new AssetsJsonRepository()) {}

  getPrefs(): Promise<Prefs[]> {
    return this.repository.loadPrefs();
  }
}
