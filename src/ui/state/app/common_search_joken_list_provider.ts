import { atom, type Atom } from 'jotai';
import { Joken } from '../../../model/common/joken';
import { LastJokenUseCase } from '../../../data/usecase/local/last_joken_use_case';
import { logE } from '../../../foundation/util/log';
import { TAB_COUNT } from '../tab_type';
import { appStore } from '../../state/app_store';
import type { AppStore, StateCell } from '../../state/auto_dispose_provider';

// One railway and one address search condition per tab, so that a search started in one tab
// never changes what another tab shows. Slot i holds the condition of the last search of its kind
// started in tab i (0 home, 1 search, 2 favourites, 3 settings). Every change copies from the
// stored last condition, which the caller has just written or searches by.

export type SearchJokenList = readonly Joken[];

function allSlots(joken: Joken): SearchJokenList {
  return Array.from({ length: TAB_COUNT }, () => joken);
}

abstract class SearchJokenListNotifier {
  constructor(
    private readonly cell: StateCell<SearchJokenList>,
    private readonly name: string,
  ) {}

  get searchJokenList(): SearchJokenList {
    return this.cell.get();
  }

  private loaded: Promise<void> = Promise.resolve();

  /** Every slot takes the stored last condition; one that cannot be read leaves them empty. */
  initialize(): Promise<void> {
    this.loaded = this.load();
    return this.loaded;
  }

  /** Settles once the latest load of the slots has, so a page can read its tab's condition. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  private async load(): Promise<void> {
    try {
      this.cell.set(allSlots(await new LastJokenUseCase().getJoken()));
    } catch (error) {
      logE(`Failed to initialize by ${this.name} : `, error);
    }
  }

  /** The slot takes the stored last condition whole. */
  changeTabSearchJoken(index: number): Promise<void> {
    return this.changeSlot(index, 'changeTabSearchJoken', (_, stored) => stored);
  }

  /** The slot takes the stored condition's prefecture and areas; its other conditions stay. */
  changeArea(index: number): Promise<void> {
    return this.changeSlot(index, 'changeArea', (slot, stored) => ({
      ...slot,
      prefCd: stored.prefCd,
      prefNm: stored.prefNm,
      areas: stored.areas,
      selectedEnsenCds: this.selectedEnsenCdsOf(stored),
    }));
  }

  /** The slot takes the stored rent, building, room, transport and feature conditions. */
  changeBukkenJoken(index: number): Promise<void> {
    return this.changeSlot(index, 'changeBukkenJoken', (slot, stored) => ({
      ...slot,
      ryokinInfo: stored.ryokinInfo,
      bukkenInfo: stored.bukkenInfo,
      heyaInfo: stored.heyaInfo,
      kotsuInfo: stored.kotsuInfo,
      tokucho: stored.tokucho,
    }));
  }

  protected abstract selectedEnsenCdsOf(stored: Joken): readonly string[];

  /** The slot is changed from the list as it stands when the read completes. */
  private async changeSlot(index: number, name: string, change: (slot: Joken, stored: Joken) => Joken): Promise<void> {
    try {
      const stored = await new LastJokenUseCase().getJoken();
      const list = [...this.cell.get()];
      const slot = list[index];
      if (!slot) throw new RangeError(`no slot ${index}`);
      list[index] = change(slot, stored);
      this.cell.set(list);
    } catch (error) {
      logE(`Failed to ${name} by ${this.name} : `, error);
    }
  }
}

export class RailwaySearchJokenListNotifier extends SearchJokenListNotifier {
  constructor(cell: StateCell<SearchJokenList>) {
    super(cell, 'RailwaySearchJokenListNotifier');
  }

  protected selectedEnsenCdsOf(stored: Joken): readonly string[] {
    return stored.selectedEnsenCds;
  }
}

export class AddressSearchJokenListNotifier extends SearchJokenListNotifier {
  constructor(cell: StateCell<SearchJokenList>) {
    super(cell, 'AddressSearchJokenListNotifier');
  }

  /** Municipalities have no lines. */
  protected selectedEnsenCdsOf(): readonly string[] {
    return [];
  }
}

interface KeptAliveProvider<N> {
  readonly provider: Atom<SearchJokenList>;
  /** The store's holder, created (and its initial load started) on first use. */
  notifierOf(store?: AppStore): N;
}

/** A holder created by its first watcher or first caller and kept for the whole run. */
function keptAliveSearchJokenList<N extends SearchJokenListNotifier>(
  create: (cell: StateCell<SearchJokenList>) => N,
  debugLabel: string,
): KeptAliveProvider<N> {
  const stateAtom = atom<SearchJokenList>(allSlots(Joken.empty));
  const holderAtom = atom<N | undefined>(undefined);
  const provider = atom(
    (get) => get(stateAtom),
    (get, set) => {
      if (get(holderAtom)) return;
      const notifier = create({ get: () => get(stateAtom), set: (value) => set(stateAtom, value) });
      set(holderAtom, notifier);
      void notifier.initialize();
    },
  );
  provider.onMount = (createHolder) => createHolder();
  provider.debugLabel = debugLabel;
  return {
    provider,
    notifierOf(store = appStore) {
      store.set(provider);
      return store.get(holderAtom)!;
    },
  };
}

const railwayList = keptAliveSearchJokenList(
  (cell) => new RailwaySearchJokenListNotifier(cell),
  'commonRailwaySearchJokenListProvider',
);
const addressList = keptAliveSearchJokenList(
  (cell) => new AddressSearchJokenListNotifier(cell),
  'commonAddressSearchJokenListProvider',
);

/** The railway condition of each tab. */
export const commonRailwaySearchJokenListProvider = railwayList.provider;
export const commonRailwaySearchJokenListNotifier = railwayList.notifierOf;
/** The municipality condition of each tab. */
export const commonAddressSearchJokenListProvider = addressList.provider;
export const commonAddressSearchJokenListNotifier = addressList.notifierOf;
