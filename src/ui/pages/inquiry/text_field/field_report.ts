import type { InputScreenType } from '../../../../model/page/inquiry_input';
import { ScreenId } from '../../../../model/enums/screen_id';
import { sendFirebaseViewEvent } from '../../../../domain/analytics_util';
import { FormCategory } from '../form/inquiry_form_view_model';

// How a field tells its page what its rule found: the category in the page's list at once, and
// after the frame the button flag (and, the first time, the error's screen view). The flag is
// written after the frame so that, when several fields run their rules in one rebuild, the last
// of them has the last word, after the form's own write on the change.

/** The part of the page's status list that a field changes. */
export interface StatusListWriter {
  readonly list: readonly FormCategory[];
  addFormCategory(category: FormCategory): void;
  removeFormCategory(category: FormCategory): void;
}

export interface ButtonFlagWriter {
  set(enabled: boolean): void;
}

/** Runs the callback once the current frame has been drawn. */
export type AfterFrame = (callback: () => void) => void;

export const afterFrame: AfterFrame = (callback) => {
  setTimeout(callback, 0);
};

type ReportedCategory = typeof FormCategory.name | typeof FormCategory.mail | typeof FormCategory.tel;

const ERROR_VIEWS: Partial<Record<InputScreenType, Record<ReportedCategory, ScreenId>>> = {
  bukkenComplete: {
    name: ScreenId.inquiryBukkenInputNameError,
    mail: ScreenId.inquiryBukkenInputAddressError,
    tel: ScreenId.inquiryBukkenInputTelError,
  },
  shop: {
    name: ScreenId.inquiryShopInputNameError,
    mail: ScreenId.inquiryShopInputAddressError,
    tel: ScreenId.inquiryShopInputTelError,
  },
  reserve: {
    name: ScreenId.inquiryPreviewInputNameError,
    mail: ScreenId.inquiryPreviewInputAddressError,
    tel: ScreenId.inquiryPreviewInputTelError,
  },
  consultation: {
    name: ScreenId.inquiryOnlineInputNameError,
    mail: ScreenId.inquiryOnlineInputAddressError,
    tel: ScreenId.inquiryOnlineInputTelError,
  },
};

/** The error screen view of a field on a page kind; none for the step kinds and the other-request field. */
export function errorScreenViewOf(screen: InputScreenType | undefined, category: FormCategory): ScreenId | undefined {
  if (screen === undefined) return undefined;
  if (category !== FormCategory.name && category !== FormCategory.mail && category !== FormCategory.tel)
    return undefined;
  return ERROR_VIEWS[screen]?.[category];
}

/**
 * One field's reporting, kept for as long as the field is on screen: a fresh one per opening of
 * a page, so each error screen view is sent at most once per field and opening.
 */
export class FieldReporter {
  private reported = false;

  constructor(
    private readonly options: {
      category: FormCategory;
      /** The page's list, looked up when reporting: the page's holder exists once the page watches it. */
      statusList: () => StatusListWriter;
      nextButton: ButtonFlagWriter;
      /** The page kind whose error views the field sends; none for the other-request field. */
      screen?: InputScreenType;
      /** The field's error screen view where it is not one of a page kind's (the detail page's form). */
      errorView?: ScreenId;
      afterFrame?: AfterFrame;
    },
  ) {}

  /** Hands the rule's message on; the empty text is no error. */
  report(message: string): string {
    const { category, nextButton, screen } = this.options;
    const statusList = this.options.statusList();
    const later = this.options.afterFrame ?? afterFrame;
    if (message !== '') {
      statusList.addFormCategory(category);
      later(() => {
        if (!this.reported) {
          const view = this.options.errorView ?? errorScreenViewOf(screen, category);
          if (view !== undefined) sendFirebaseViewEvent(view);
          this.reported = true;
        }
        nextButton.set(false);
      });
    } else {
      statusList.removeFormCategory(category);
      later(() => {
        if (statusList.list.length === 0) nextButton.set(true);
      });
    }
    return message;
  }
}
