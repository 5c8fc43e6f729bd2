import { dequal } from 'dequal';
import type { SortRule } from '../../../model/cloud/remote_config_view_sort_control';
import type { StateCell } from '../../state/auto_dispose_provider';
import { keptAliveFamily, keptAliveProvider } from '../../state/kept_alive_provider';

// The two small holders behind every sort box (favourites, result lists by area and by line):
// the chosen entry's index and the label the box shows.

/** The index of the chosen sort entry, 0 at first. */
export class SortIndexNotifier {
  constructor(private readonly cell: StateCell<number>) {}

  get state(): number {
    return this.cell.get();
  }

  changeIndex(index: number): void {
    this.cell.set(index);
  }
}

/**
 * The label the sort box shows: at first the rule's first entry's (not the `sortDefault` one's),
 * or the empty text for a rule without entries, as when the remote rules could not be read.
 */
export class SelectedSortlabelNotifier {
  constructor(private readonly cell: StateCell<string>) {}

  static initialLabel(rule: SortRule): string {
    return rule.sort[0]?.label ?? '';
  }

  get state(): string {
    return this.cell.get();
  }

  set state(label: string) {
    this.cell.set(label);
  }
}

/** A kept-alive index holder of one sort box. */
export function sortIndexHolder(debugLabel: string) {
  return keptAliveProvider<number, SortIndexNotifier>({
    initialState: 0,
    create: (cell) => new SortIndexNotifier(cell),
    debugLabel,
  });
}

/** Kept-alive label holders of one sort box, one per rule, each starting at the first entry's label. */
export function selectedSortLabelFamily(debugLabel: string) {
  return keptAliveFamily<SortRule, string, SelectedSortlabelNotifier>({
    initialState: '',
    create: (cell) => new SelectedSortlabelNotifier(cell),
    onCreate: (notifier, rule) => {
      notifier.state = SelectedSortlabelNotifier.initialLabel(rule);
    },
    keyEquals: dequal,
    debugLabel,
  });
}
