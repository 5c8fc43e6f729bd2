import { SavedJokenListRepository } from '../../local/saved_joken_list_repository';
import type { SavedJokenList } from '../../../model/local/saved_joken_list';

export class SavedJokenListUseCase {
  constructor(private readonly repository = new SavedJokenListRepository()) {}

  /** The saved conditions, oldest first; an empty list when none are stored. */
  async getSavedJokenList(): Promise<SavedJokenList[]> {
    return (await this.repository.getSavedJokenList()) ?? [];
  }
}
