import type { Recommendations } from '../../../model/assets/recommendations';
import { AssetsJsonRepository } from '../../repository/assets_json_repository';

/** The recommendation templates for the property detail page, read anew for every page load. */
export class GetRecommendationUseCase {
  constructor(private readonly repository = new AssetsJsonRepository()) {}

  /** The templates in file order; a missing or broken file fails the caller's page load. */
  getRecommendations(): Promise<Recommendations[]> {
    return this.repository.loadRecommendation();
  }
}
