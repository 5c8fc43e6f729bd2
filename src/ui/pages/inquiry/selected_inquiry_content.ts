import { atom, type PrimitiveAtom } from 'jotai';
import type { RemoteConfigMstInquiry } from '../../../model/cloud/remote_config_mst_inquiry';
import { InputScreenType, InquiryPageType, type InquiryInput } from '../../../model/page/inquiry_input';
import { RemoteConfigRepository } from '../../../data/repository/remote_config_repository';
import { RemoteConfigMstInquiryUseCase } from '../../../data/usecase/cloud/remote_config_mst_inquiry_use_case';
import { logE } from '../../../foundation/util/log';
import { appStore } from '../../state/app_store';
import type { AppStore, StateCell } from '../../state/auto_dispose_provider';
import { invalidateCommonUnfinishedInquiry } from '../../state/app/common_unfinished_inquiry_provider';

/** The inquiry content choices, read from remote configuration for this call. */
export function getItemsInquiryContentList(): Promise<RemoteConfigMstInquiry> {
  return new RemoteConfigMstInquiryUseCase(new RemoteConfigRepository()).getRemoteConfigMstInquiry();
}

/** The texts a page kind offers: the shop list for the shop page, the property list for the others. */
export function inquiryContentTexts(master: RemoteConfigMstInquiry, screen: InputScreenType | undefined): string[] {
  if (screen === undefined) return [];
  const entries = screen === InputScreenType.shop ? master.shop : master.bukken;
  return entries.map((entry) => entry.display);
}

/** Reads the inquiry master; a stand-in in tests. */
export type InquiryContentSource = () => Promise<RemoteConfigMstInquiry>;

/**
 * The content text the select box shows for one inquiry. It starts as the inquiry's own text
 * when the list offers it, else as the list's first text; the inquiry's text itself changes
 * only through the picker.
 */
export class SelectedInquiryContentNotifier {
  private inquiryInput?: InquiryInput;
  /** Set once the user has chosen: a first choice read later must not undo it. */
  private chosenByUser = false;
  /** Settles when the first choice has been read (at once before `initialize` has run). */
  ready: Promise<void> = Promise.resolve();

  constructor(
    private readonly cell: StateCell<string>,
    private readonly source: InquiryContentSource = getItemsInquiryContentList,
  ) {}

  get state(): string {
    return this.cell.get();
  }

  async initialize(inquiryInput: InquiryInput): Promise<void> {
    this.inquiryInput = inquiryInput;
    try {
      const texts = inquiryContentTexts(await this.source(), inquiryInput.inputScreenType);
      const chosen = texts.find((text) => text === inquiryInput.inquiryContentsText) ?? texts[0];
      if (chosen !== undefined && !this.chosenByUser) this.cell.set(chosen);
    } catch (error) {
      logE('SelectedInquiryContentNotifier.initialize ', error);
    }
  }

  set(text: string): void {
    this.chosenByUser = true;
    this.cell.set(text);
  }
}

interface ContentHolder {
  readonly state: PrimitiveAtom<string>;
  notifier?: SelectedInquiryContentNotifier;
}

const holders = new WeakMap<InquiryInput, ContentHolder>();

function holderOf(inquiryInput: InquiryInput): ContentHolder {
  let holder = holders.get(inquiryInput);
  if (!holder) {
    const state = atom('');
    state.debugLabel = 'selectedInquiryContentProvider';
    holder = { state };
    holders.set(inquiryInput, holder);
  }
  return holder;
}

/** The chosen content text of an inquiry: one per inquiry object, kept as long as the inquiry. */
export function selectedInquiryContentProvider(inquiryInput: InquiryInput): PrimitiveAtom<string> {
  return holderOf(inquiryInput).state;
}

/**
 * The inquiry's holder, created (and its first choice read) the first time a picker asks. The
 * picker asks after it has written its page kind into the inquiry, which decides the list.
 */
export function selectedInquiryContentNotifier(
  inquiryInput: InquiryInput,
  store: AppStore = appStore,
  source?: InquiryContentSource,
): SelectedInquiryContentNotifier {
  const holder = holderOf(inquiryInput);
  if (!holder.notifier) {
    const notifier = new SelectedInquiryContentNotifier(
      { get: () => store.get(holder.state), set: (value) => store.set(holder.state, value) },
      source,
    );
    holder.notifier = notifier;
    notifier.ready = notifier.initialize(inquiryInput);
  }
  return holder.notifier;
}

/** Writes the unfinished inquiry again from the inquiry (the inquiry view model does it). */
export interface UnfinishedInquiryWriter {
  setBukkenInquiryList(
    fromIncompleteButton: boolean,
    inquiryInput: InquiryInput,
    pageType: InquiryPageType,
  ): Promise<void>;
}

/**
 * One opening of the content wheel. Each row the wheel settles on shows in the select box at
 * once; on property step 2 it also becomes the inquiry's text and is stored in the unfinished
 * inquiry straight away. Whichever way the sheet closes, the inquiry takes the row it was left on.
 */
export class InquiryContentPicking {
  private position: number;

  constructor(
    private readonly options: {
      texts: readonly string[];
      current: string;
      inquiryInput: InquiryInput;
      screen: InputScreenType;
      fromIncompleteButton: boolean;
      notifier: SelectedInquiryContentNotifier;
      writer: UnfinishedInquiryWriter;
      /** Refreshes the unfinished-inquiry holder once the record has been written. */
      refreshUnfinished?: () => void;
    },
  ) {
    // A choice the list does not hold (nothing loaded yet) opens on the first row.
    this.position = Math.max(0, options.texts.indexOf(options.current));
  }

  get startIndex(): number {
    return this.position;
  }

  async settle(index: number): Promise<void> {
    const { texts, inquiryInput, screen, fromIncompleteButton, notifier, writer } = this.options;
    const text = texts[index];
    if (text === undefined) return;
    notifier.set(text);
    this.position = index;
    if (screen !== InputScreenType.bukken2nd || inquiryInput.inquiryContentsText === text) return;
    inquiryInput.inquiryContentsText = text;
    try {
      await writer.setBukkenInquiryList(fromIncompleteButton, inquiryInput, InquiryPageType.bukkenInquiry);
      (this.options.refreshUnfinished ?? invalidateCommonUnfinishedInquiry)();
    } catch (error) {
      logE('InquiryContentPicking.settle ', error);
    }
  }

  close(): void {
    const text = this.options.texts[this.position];
    if (text !== undefined) this.options.inquiryInput.inquiryContentsText = text;
  }
}
