/*
 * Loads the shop that an inquiry is addressed to and draws it as an information block. The view
 * model turns the backend's answer into one shop or an error, a provider family keeps that outcome
 * per shop code as a loading, data or error state, and the component draws one view for each
 * state. Because the state lives in the provider, other code using the same store can read the
 * loaded shop without asking for it again.
 */
import { useAtomValue } from 'jotai';
import { COMMUNICATION_ERROR_MESSAGE, RequestResult } from '../../../model/api/result';
import type { InquiryInput } from '../../../model/page/inquiry_input';
import { ShopDetailInfo } from '../../../model/ui/shop_detail_info';
import { InquiryInputUseCase } from '../../../data/usecase/inquiry_input_use_case';
import { logE } from '../../../foundation/util/log';
import { TelParser } from '../../../foundation/util/tel_parser';
import { CustomNetworkImage } from '../../atoms/custom_network_image';
import { LoadingWithHandleErrorWidget } from '../../organisms/loading_with_handle_error_widget';
import { autoDisposeFamily } from '../../state/auto_dispose_family';
import { AsyncValue } from '../../state/async_value';
import { FutureNotifier } from '../../state/auto_dispose_future_provider';
import { closeInquiryPage } from './inquiry_input_page_frame';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import './inquiry_shop_info.css';

export const SHOP_PLACEHOLDER_IMAGE = 'assets/images/search_top/noimage/staff.png';

/** Loads the shop of a shop inquiry. */
export class InquiryShopInputViewModel {
  /**
   * The use case can be passed in, so that a prepared answer can stand in for the backend.
   */
  constructor(private readonly usecase = new InquiryInputUseCase()) {}

  /**
   * The shop, or the empty shop when the backend does not know the code. Rejects with the
   * communication-error text when the backend cannot be asked.
   */
  async getShopInfo(shopCd: string): Promise<ShopDetailInfo> {
    try {
      const { result, data } = await this.usecase.getShopDetailInfoList(shopCd);
      if (result === RequestResult.apiError) throw new Error(COMMUNICATION_ERROR_MESSAGE);
      // An empty list has no first element, so an unknown code becomes the empty shop and the page
      // shows a block with blank values instead of an error.
      return this.usecase.parseInquiryShopDetail(data)[0] ?? ShopDetailInfo.empty;
    } catch (error) {
      // The error thrown a few lines up lands in this catch too. It is an expected outcome,
      // recognised by its message, so only other failures are logged.
      if (!(error instanceof Error && error.message === COMMUNICATION_ERROR_MESSAGE)) {
        logE(`Failed to getShopInfo by inquiryShopInfoProvider : ${String(error)}`);
      }
      // Rethrown in both cases, because the provider can reach its error state only through a
      // rejected promise.
      throw error;
    }
  }
}

const shopInfo = autoDisposeFamily({
  initialState: AsyncValue.loading<ShopDetailInfo>(),
  // The view model is made inside the callback, so each load gets its own and holds nothing from
  // an earlier one.
  create: (cell, shopCd: string) => new FutureNotifier(cell, () => new InquiryShopInputViewModel().getShopInfo(shopCd)),
  // Creating the entry starts the first load; without this call the state would stay at loading.
  onCreate: (notifier) => void notifier.refresh(),
  // Codes are compared by value, so separate callers passing the same shop code share one entry
  // and one load.
  keyEquals: (a, b) => a === b,
  debugLabel: 'inquiryShopInfoProvider',
});

/** The shop of a shop inquiry, loaded afresh whenever the page starts watching it. */
export const inquiryShopInfoProvider = (shopCd: string) => shopInfo(shopCd).provider;

/** One labelled row of the shop block. */
export function InquiryShopInfoContainer(props: { label: string; value: string }) {
  return (
    <div className="inquiry-shop-info__fact">
      <span className="inquiry-shop-info__fact-label ts-inquiryInputShopInfoSub">{props.label}</span>
      <span className="inquiry-shop-info__fact-value ts-inquiryInputShopInfo">{props.value}</span>
    </div>
  );
}

/** "問合せ店舗について": the shop asked, its picture, address, hours, closing days, phone and fax. */
export function InquiryShopInfo(props: { inquiryInput: InquiryInput }) {
  const shop = useAtomValue(inquiryShopInfoProvider(props.inquiryInput.shopCd));
  const navigation = usePageNavigation();
  if (shop.state === 'loading') {
    return (
      <div className="inquiry-shop-info__loading">
        <LoadingWithHandleErrorWidget isLoading />
      </div>
    );
  }
  // After a failed load there is no shop to show, and completing the error widget closes the whole
  // inquiry page, not just this block.
  if (shop.state === 'hasError') {
    return <LoadingWithHandleErrorWidget isLoading={false} completion={() => closeInquiryPage(navigation)} />;
  }
  const info = shop.data;
  // The inquiry number wins whenever it is not empty. With "0066-11-2233" and "03-1234-5678" the
  // row shows the first; with '' and "03-1234-5678" it shows the second.
  const tel = info.shopInquiryTel !== '' ? info.shopInquiryTel : info.shopTel;
  // The label follows the number chosen above. Hyphens are removed for the check alone, so
  // "0066-11-2233" is tested as "0066112233" but displayed with its hyphens.
  const telLabel = new TelParser().isFreeDial(tel.replaceAll('-', '')) ? '無料電話' : '電話';
  return (
    <section data-testid="inquiry-shop-info">
      <h2 className="inquiry-shop-info__title ts-inquiryInputShopInfoTitle">問合せ店舗について</h2>
      <div className="inquiry-shop-info__card">
        <div className="inquiry-shop-info__image">
          <CustomNetworkImage
            imageUrl={info.shopImgCarousel[0]?.imageUrl ?? ''}
            width={88}
            height={71}
            fit="cover"
            placeholder={SHOP_PLACEHOLDER_IMAGE}
          />
        </div>
        <div className="inquiry-shop-info__body">
          <span className="inquiry-shop-info__line ts-inquiryInputShopInfoShopName">{info.shopName}</span>
          <span className="inquiry-shop-info__line ts-inquiryInputShopInfo">{info.shopAddress}</span>
          <div className="inquiry-shop-info__facts">
            <InquiryShopInfoContainer label="営業時間" value={info.shopBusinessHours} />
            <InquiryShopInfoContainer label="定休日" value={info.shopHoliday} />
            <InquiryShopInfoContainer label={telLabel} value={tel} />
            <InquiryShopInfoContainer label="FAX" value={info.shopFax} />
          </div>
        </div>
      </div>
    </section>
  );
}
