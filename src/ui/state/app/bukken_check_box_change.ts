import type { StateCell } from '../../state/auto_dispose_provider';

/** How many rooms one bulk inquiry may name. */
export const BUKKEN_CHECK_LIMIT = 10;
export const BUKKEN_CHECK_LIMIT_MESSAGE = '問合せ件数は10件までです。';

/**
 * The tick marks of a flat list, by property key: what every list's holder offers the cassettes.
 * An absent key counts as unticked.
 */
export interface BukkenCheckBoxChange {
  /** Whether the key is ticked. */
  valueOf(bukkenKey: string): boolean;
  /** Ticks an unticked key and unticks a ticked one, then tells the list to redraw. */
  setFlag(bukkenKey: string): void;
  /** How many keys are ticked. */
  readonly checkedCount: number;
}

/** The holders a cassette may be given; a page gives at most one. */
export interface BukkenCheckBoxChanges {
  favoriteBukkenCheckBoxChange?: BukkenCheckBoxChange;
  newBukkenCheckBoxChange?: BukkenCheckBoxChange;
  recommendBukkenCheckBoxChange?: BukkenCheckBoxChange;
  historyBukkenCheckBoxChange?: BukkenCheckBoxChange;
}

/** The holder a cassette ticks: the first given, favourites first. */
export function bukkenCheckBoxChangeOf(holders: BukkenCheckBoxChanges): BukkenCheckBoxChange | undefined {
  return (
    holders.favoriteBukkenCheckBoxChange ??
    holders.newBukkenCheckBoxChange ??
    holders.recommendBukkenCheckBoxChange ??
    holders.historyBukkenCheckBoxChange
  );
}

/**
 * Ticks or unticks one room: unticking always works; a tick beyond the limit is refused with the
 * dialog and changes nothing. Resolves once the dialog, if any, is closed.
 */
export async function toggleBukkenCheck(
  holder: BukkenCheckBoxChange,
  bukkenKey: string,
  showAlertDialog: (message: string) => Promise<void>,
): Promise<void> {
  if (holder.valueOf(bukkenKey) || holder.checkedCount < BUKKEN_CHECK_LIMIT) {
    holder.setFlag(bukkenKey);
    return;
  }
  await showAlertDialog(BUKKEN_CHECK_LIMIT_MESSAGE);
}

/** The marks of a list, by key, in the order of each key's first tick. */
export type BukkenCheckMarks = ReadonlyMap<string, boolean>;

/**
 * A list's holder over a cell of marks: keys in the order of their first tick, an untick keeping
 * the key with false, so a key ticked again keeps its first place in the inquiry.
 */
export class CellBukkenCheckBoxChange implements BukkenCheckBoxChange {
  constructor(protected readonly cell: StateCell<BukkenCheckMarks>) {}

  valueOf(bukkenKey: string): boolean {
    return this.cell.get().get(bukkenKey) ?? false;
  }

  setFlag(bukkenKey: string): void {
    // A new map each time, so a redraw sees a new value rather than an edited one.
    this.cell.set(new Map(this.cell.get()).set(bukkenKey, !this.valueOf(bukkenKey)));
  }

  get checkedCount(): number {
    return [...this.cell.get().values()].filter(Boolean).length;
  }

  /** The ticked keys in the order of their first tick. */
  checkedKeys(): string[] {
    return [...this.cell.get()].filter(([, ticked]) => ticked).map(([key]) => key);
  }
}

/** A holder kept in memory, for the tests and the gallery. */
export class MemoryBukkenCheckBoxChange extends CellBukkenCheckBoxChange {
  private marks: BukkenCheckMarks = new Map();
  private readonly listeners = new Set<() => void>();

  constructor() {
    super({
      get: () => this.marks,
      set: (marks) => {
        this.marks = marks;
        for (const listener of this.listeners) listener();
      },
    });
  }

  /** For `useSyncExternalStore`: a change of any mark. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever a mark changes. */
  snapshot = (): BukkenCheckMarks => this.marks;
}
