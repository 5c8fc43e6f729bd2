import { dequal } from 'dequal';
import type { PageFactory } from './page_factory';
import type { RequestResult } from '../api/result';

/** The result lists a deep link can open, which search by the home tab's slot of their kind. */
export type DeepLinkResultList = 'railway' | 'address';

/**
 * What a named page is, where the home pages treat it apart: a result list of either kind, the
 * home tab's own top page, which is already open, or the first or third step of the property
 * inquiry, whose screen view the opener sends.
 */
export type DeepLinkPageKind = DeepLinkResultList | 'homeTabTop' | 'inquiryBukkenInput';

/**
 * The page a deep link asks for. The default value (no page) means there is nothing to open;
 * `result` `apiError` means the page could not be prepared and the home page shows the
 * communication error instead.
 */
export class DeepLinkTransitionPageInfo {
  static readonly empty = new DeepLinkTransitionPageInfo();

  constructor(
    readonly result?: RequestResult,
    readonly page?: PageFactory,
    /** True: the page covers the tab bar; false: it is pushed inside the home tab. */
    readonly isFullScreenModal: boolean = false,
    /** Set when `page` is a result list (the kind of its per-tab condition list), the home top or an inquiry step. */
    readonly pageKind?: DeepLinkPageKind,
  ) {
    Object.freeze(this);
  }

  copyWith(values: Partial<Pick<DeepLinkTransitionPageInfo, 'result' | 'page' | 'isFullScreenModal' | 'pageKind'>>) {
    return new DeepLinkTransitionPageInfo(
      'result' in values ? values.result : this.result,
      'page' in values ? values.page : this.page,
      values.isFullScreenModal ?? this.isFullScreenModal,
      'pageKind' in values ? values.pageKind : this.pageKind,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DeepLinkTransitionPageInfo && dequal(this, other);
  }

  toString(): string {
    const page = this.page ? this.page.name || 'page' : 'null';
    return `DeepLinkTransitionPageInfo(result: ${this.result ?? 'null'}, page: ${page}, isFullScreenModal: ${this.isFullScreenModal})`;
  }
}
