import type { AutoDisposeProvider, StateCell } from '../../state/auto_dispose_provider';
import { autoDisposeFamily } from '../../state/auto_dispose_family';

/** The current slide of a property's carousels. */
export class BukkenPictureCarouselIndexNotifier {
  constructor(private readonly cell: StateCell<number>) {}

  setIndex(index: number): void {
    this.cell.set(index);
  }
}

/**
 * The current slide, by property key: the detail page's and the photo page's carousels of one
 * property share it. The railway and area result pages use the empty key, which they set before
 * they open the photo-swipe list. An entry starts at 0 whenever a watcher comes back.
 */
export const bukkenPictureCarouselIndexProvider: (
  key: string,
) => AutoDisposeProvider<number, BukkenPictureCarouselIndexNotifier> = autoDisposeFamily({
  initialState: 0,
  create: (cell) => new BukkenPictureCarouselIndexNotifier(cell),
  keyEquals: (a: string, b: string) => a === b,
  debugLabel: 'bukkenPictureCarouselIndexProvider',
});
