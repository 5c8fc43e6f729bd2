/*
 * Passes on the area list that the assets repository loads, unchanged and with nothing kept here.
 */
import type { Areas } from '../../../model/assets/areas';
import { AssetsJsonRepository } from '../../repository/assets_json_repository';

export class GetAreasUseCase {
  constructor(private readonly repository = new AssetsJsonRepository()) {}

  getAreas(): Promise<Areas[]> {
    return this.repository.loadAreas();
  }
}
