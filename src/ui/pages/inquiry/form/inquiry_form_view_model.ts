import { InputScreenType } from '../../../../model/page/inquiry_input';
import { PrivacyInfoUseCase } from '../../../../data/usecase/local/privacy_info_use_case';
import { logE } from '../../../../foundation/util/log';
import {
  autoDisposeProvider,
  type AppStore,
  type AutoDisposeProvider,
  type StateCell,
} from '../../../state/auto_dispose_provider';

// What keeps an inquiry page's next or send button off: the parts of its form still missing or
// invalid, and the button's flag that the fields and the form write. Every holder here lives
// while a page watches it, so each opening of a page starts over.

/** The parts of an inquiry form that can keep its button disabled. */
export const FormCategory = {
  name: 'name',
  mail: 'mail',
  tel: 'tel',
  otherRequest: 'otherRequest',
  inquiryContent: 'inquiryContent',
  reserve1: 'reserve1',
  reserve2: 'reserve2',
} as const;
export type FormCategory = (typeof FormCategory)[keyof typeof FormCategory];

/**
 * What each page kind still lacks when it opens. Optional parts (telephone, other requests, the
 * second preferred date) only enter the list while their rule reports an error.
 */
const INITIAL_STATUS_LIST: Readonly<Record<InputScreenType, readonly FormCategory[]>> = {
  bukken1st: [FormCategory.name],
  bukken2nd: [FormCategory.mail],
  shop: [FormCategory.name, FormCategory.mail],
  reserve: [FormCategory.reserve1, FormCategory.name, FormCategory.mail],
  consultation: [FormCategory.reserve1, FormCategory.name, FormCategory.mail],
  bukkenComplete: [],
};

export function initialStatusList(screen: InputScreenType): FormCategory[] {
  return [...INITIAL_STATUS_LIST[screen]];
}

/**
 * The missing parts of one page kind. The list is one array that the page's form and its fields
 * share and change in place; adding and removing tell no watcher, because the fields report on
 * every rebuild and the button flag is the only thing the page redraws for.
 */
export class InputStatusListNotifier {
  readonly list: FormCategory[];

  constructor(
    private readonly cell: StateCell<readonly FormCategory[]>,
    screen: InputScreenType,
  ) {
    this.list = initialStatusList(screen);
  }

  get state(): readonly FormCategory[] {
    return this.cell.get();
  }

  /** Publishes the fresh list once, when a page has started watching. */
  publish(): void {
    this.cell.set(this.list);
  }

  addFormCategory(category: FormCategory): void {
    if (!this.list.includes(category)) this.list.push(category);
  }

  removeFormCategory(category: FormCategory): void {
    const at = this.list.indexOf(category);
    if (at >= 0) this.list.splice(at, 1);
  }
}

const EMPTY_STATUS_LIST: readonly FormCategory[] = Object.freeze([]);

const statusListByScreen = Object.fromEntries(
  Object.values(InputScreenType).map((screen) => [
    screen,
    autoDisposeProvider({
      initialState: EMPTY_STATUS_LIST,
      create: (cell) => new InputStatusListNotifier(cell, screen),
      onCreate: (notifier) => notifier.publish(),
      debugLabel: `inputStatusListProvider(${screen})`,
    }),
  ]),
) as Record<InputScreenType, AutoDisposeProvider<readonly FormCategory[], InputStatusListNotifier>>;

/** The missing parts of a page kind, one holder per kind. */
export const inputStatusListProvider = (screen: InputScreenType) => statusListByScreen[screen].provider;
export const inputStatusListNotifier = (screen: InputScreenType, store?: AppStore) =>
  statusListByScreen[screen].notifierOf(store);

/** Whether a page's next or send button is enabled; off until a rule turns it on. */
export class NextButtonNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  initialize(): void {
    this.cell.set(false);
  }

  set(enabled: boolean): void {
    this.cell.set(enabled);
  }
}

function nextButton(debugLabel: string) {
  return autoDisposeProvider({ initialState: false, create: (cell) => new NextButtonNotifier(cell), debugLabel });
}

const nextButtonForBukken1st = nextButton('nextButtonProviderForBukken1st');
const nextButtonForBukken2nd = nextButton('nextButtonProviderForBukken2nd');
const nextButtonForForms = nextButton('nextButtonProvider');

/** Property step 1's "次へ進む". */
export const nextButtonProviderForBukken1st = nextButtonForBukken1st.provider;
/** Property step 2's "確認画面へ進む". */
export const nextButtonProviderForBukken2nd = nextButtonForBukken2nd.provider;
/** The send buttons of the reservation, consultation and shop pages; every inquiry form writes it too. */
export const nextButtonProvider = nextButtonForForms.provider;

/** The three button flags by the provider the pages hand their fields. */
export type NextButtonProvider =
  typeof nextButtonProviderForBukken1st | typeof nextButtonProviderForBukken2nd | typeof nextButtonProvider;

const nextButtonHolders = new Map<NextButtonProvider, AutoDisposeProvider<boolean, NextButtonNotifier>>([
  [nextButtonProviderForBukken1st, nextButtonForBukken1st],
  [nextButtonProviderForBukken2nd, nextButtonForBukken2nd],
  [nextButtonProvider, nextButtonForForms],
]);

export function nextButtonNotifier(provider: NextButtonProvider, store?: AppStore): NextButtonNotifier {
  return nextButtonHolders.get(provider)!.notifierOf(store);
}

/** Reads the stored omit flag; a stand-in in tests. */
export interface OmitFlagSource {
  getOmitFlg(): Promise<boolean>;
}

/**
 * The "次回から入力を省略する" box: unticked until the stored flag has been read (true when
 * nothing is stored). A stored contact text that cannot be read leaves it unticked.
 */
export class OmitFlagNotifier {
  constructor(
    private readonly cell: StateCell<boolean>,
    private readonly source: OmitFlagSource = new PrivacyInfoUseCase(),
  ) {}

  get state(): boolean {
    return this.cell.get();
  }

  async initialize(): Promise<void> {
    try {
      this.cell.set(await this.source.getOmitFlg());
    } catch (error) {
      logE('OmitFlagNotifier.initialize ', error);
    }
  }

  async set(flag: boolean): Promise<boolean> {
    this.cell.set(flag);
    return flag;
  }
}

const omitFlag = autoDisposeProvider({
  initialState: false,
  create: (cell) => new OmitFlagNotifier(cell),
  onCreate: (notifier) => void notifier.initialize(),
  debugLabel: 'omitFlagProvider',
});

export const omitFlagProvider = omitFlag.provider;
export const omitFlagNotifier = omitFlag.notifierOf;

export const OTHER_REQUEST_SMALL_HEIGHT = 100;
export const OTHER_REQUEST_BIG_HEIGHT = 120;

/**
 * The preferred height of the other-request box, raised while its text is too long. The box is
 * drawn at the small height whatever this says; the value is kept for the pages that read it.
 */
export class OtherRequestHeightNotifier {
  constructor(private readonly cell: StateCell<number>) {}

  get state(): number {
    return this.cell.get();
  }

  setBigHeight(): void {
    this.cell.set(OTHER_REQUEST_BIG_HEIGHT);
  }

  setSmallHeight(): void {
    this.cell.set(OTHER_REQUEST_SMALL_HEIGHT);
  }
}

const otherRequestHeight = autoDisposeProvider({
  initialState: OTHER_REQUEST_SMALL_HEIGHT,
  create: (cell) => new OtherRequestHeightNotifier(cell),
  debugLabel: 'otherRequestHeightProvider',
});

export const otherRequestHeightProvider = otherRequestHeight.provider;
export const otherRequestHeightNotifier = otherRequestHeight.notifierOf;
