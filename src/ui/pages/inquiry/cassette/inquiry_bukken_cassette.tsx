import { useId, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type {
  InquiryBukkenDetail,
  InquiryBukkenDetailAgencyShopInfo,
  InquiryBukkenSummary,
} from '../../../../model/ui/inquiry_bukken_detail';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TintedPicture } from '../../../atoms/asset_picture';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { CustomRadio } from '../../../molecules/custom_radio';
import './inquiry_bukken_cassette.css';

export const INQUIRY_BUKKEN_NO_IMAGE = 'assets/images/search_top/noimage/staff.png';

/**
 * The user chose the shop `agencyBukkenKey` for a property: the inquiry's key list (the very list
 * every step and the sending read) loses the property's current key and gets the chosen one at
 * its end, and the shown record takes the chosen key. Both change in place, so nothing reloads.
 */
export function chooseAgencyShop(
  bukkenKeyList: string[],
  bukken: { bukkenKey: string },
  agencyBukkenKey: string | undefined,
): void {
  if (!agencyBukkenKey) return;
  const index = bukkenKeyList.indexOf(bukken.bukkenKey);
  if (index >= 0) {
    bukkenKeyList.splice(index, 1);
    bukkenKeyList.push(agencyBukkenKey);
  }
  bukken.bukkenKey = agencyBukkenKey;
}

/** A text button of one rich line and a small blue icon after it (the fold and unfold button). */
export function CustomTextButton(props: { texts: readonly ReactNode[]; icon: string; onPressed: () => void }) {
  return (
    <button type="button" className="custom-text-button" onClick={props.onPressed}>
      <span className="inquiry-bukken-cassette__custom-text-button-text ts-textBigRegular">{props.texts}</span>
      <TintedPicture asset={props.icon} width={7.83} height={13.31} color={ColorConst.accentBlue} />
    </button>
  );
}

/** The bottom bar of every inquiry page, holding its next or send button. */
export function InquiryLowerModal(props: { children: ReactNode }) {
  return <div className="inquiry-lower-modal">{props.children}</div>;
}

/** The shops of a property as radios, the one of the current key chosen. */
export function ShopRadioList(props: {
  shops: readonly InquiryBukkenDetailAgencyShopInfo[];
  currentKey: string;
  onChanged: (index: number, agencyBukkenKey: string) => void;
}) {
  const { shops, currentKey, onChanged } = props;
  const name = useId();
  return (
    <div role="radiogroup">
      {shops.map((shop, index) => (
        <CustomRadio
          key={shop.agencyBukkenKey || index}
          label={shop.shopName}
          groupValue={currentKey}
          value={shop.agencyBukkenKey}
          name={name}
          onChanged={(value) => onChanged(index, value)}
        />
      ))}
    </div>
  );
}

/** The shop that receives a property's inquiry: its name, or a choice when several list it. */
export function ShopCard(props: {
  shops: readonly InquiryBukkenDetailAgencyShopInfo[];
  currentKey: string;
  onChanged: (index: number, agencyBukkenKey: string) => void;
}) {
  const { shops } = props;
  return (
    <div className="inquiry-shop-card">
      {shops.length === 1 && <span className="inquiry-shop-card-name ts-textBigRegular">{shops[0]!.shopName}</span>}
      {shops.length > 1 && <ShopRadioList {...props} />}
    </div>
  );
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The rent in red, the fee after it, on one line. */
export function InquiryBukkenRent(props: { bukken: InquiryBukkenSummary; className?: string }) {
  const { bukken, className } = props;
  return (
    <span className={className} style={className ? undefined : ellipsis}>
      <span className="inquiry-bukken-cassette__inquiry-bukken-rent-text ts-sectionTitle">{bukken.chinRyo}</span>
      <span className="inquiry-bukken-cassette__inquiry-bukken-rent-text ts-textBigBold">{bukken.kanriKin}</span>
    </span>
  );
}

/** "1K(25.0㎡) / 3階 / 築5年". */
export function inquiryBukkenSpecText(bukken: InquiryBukkenSummary): string {
  return `${bukken.madori}(${bukken.senMenseki}) / ${bukken.kai} / ${bukken.chikuNen}`;
}

/** One property of the inquiry with the shop that receives it. */
export function InquiryBukkenCassette(props: {
  bukkenKeyList: string[];
  bukken: InquiryBukkenDetail;
  shopList: readonly InquiryBukkenDetailAgencyShopInfo[];
}) {
  const { bukkenKeyList, bukken, shopList } = props;
  // The choice lives in the shared list and record themselves; this only redraws the radios.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shops = shopList.length > 0 ? shopList : bukken.agencyShopInfoList;
  return (
    <div className="inquiry-bukken-cassette" data-testid={`inquiry-bukken-${bukken.bukkenName}`}>
      <div className="inquiry-bukken-row">
        <CustomNetworkImage
          imageUrl={bukken.imgUrl}
          width={68}
          height={51}
          fit="cover"
          placeholder={INQUIRY_BUKKEN_NO_IMAGE}
        />
        <div className="inquiry-bukken-lines">
          <span className="inquiry-bukken-cassette__bukken-name ts-textBigBold">{bukken.bukkenName}</span>
          <InquiryBukkenRent bukken={bukken} />
          <span className="inquiry-bukken-cassette__bukken-name ts-textSmlRegular">
            {inquiryBukkenSpecText(bukken)}
          </span>
        </div>
      </div>
      <ShopCard
        shops={shops}
        currentKey={bukken.bukkenKey}
        onChanged={(_index, agencyBukkenKey) => {
          chooseAgencyShop(bukkenKeyList, bukken, agencyBukkenKey);
          redraw();
        }}
      />
    </div>
  );
}

function Divider() {
  return <hr className="inquiry-bukken-divider" />;
}

/** Every property of the inquiry, one under another, inside the page's scrolling. */
export function InquiryBukkenCassetteList(props: {
  bukkenKeyList: string[];
  bukkenList: readonly InquiryBukkenDetail[];
}) {
  return (
    <>
      {props.bukkenList.map((bukken, index) => (
        // The index keys the row: the shop choice changes the record's key.
        <div key={index}>
          {index > 0 && <Divider />}
          <InquiryBukkenCassette bukkenKeyList={props.bukkenKeyList} bukken={bukken} shopList={[]} />
        </div>
      ))}
    </>
  );
}

/** The properties of the inquiry in one card; more than one fold to the first until opened. */
export function InquiryBukken(props: {
  bukkenKeyList: string[];
  bukkenList: readonly InquiryBukkenDetail[];
  shopList: readonly InquiryBukkenDetailAgencyShopInfo[];
}) {
  const { bukkenKeyList, bukkenList, shopList } = props;
  const [expanded, setExpanded] = useState(false);
  const [first] = bukkenList;
  if (!first) return null;
  if (bukkenList.length === 1) {
    return (
      <div className="inquiry-bukken-card">
        <InquiryBukkenCassette bukkenKeyList={bukkenKeyList} bukken={first} shopList={shopList} />
      </div>
    );
  }
  return (
    <div className="inquiry-bukken-card">
      {expanded ? (
        <InquiryBukkenCassetteList bukkenKeyList={bukkenKeyList} bukkenList={bukkenList} />
      ) : (
        <InquiryBukkenCassette bukkenKeyList={bukkenKeyList} bukken={first} shopList={[]} />
      )}
      <Divider />
      {expanded ? (
        <CustomTextButton texts={['閉じる']} icon={IconNameConst.arrowTop} onPressed={() => setExpanded(false)} />
      ) : (
        <CustomTextButton
          texts={[
            '全て表示する（他',
            <span key="count" className="inquiry-bukken-cassette__others-count">
              {bukkenList.length - 1}
            </span>,
            '件）',
          ]}
          icon={IconNameConst.arrowDown}
          onPressed={() => setExpanded(true)}
        />
      )}
    </div>
  );
}

/** The section "問合せ物件について" of the inquiry pages. */
export function TitleWithInquiryBukkenCassette(props: {
  bukkenKeyList: string[];
  bukkenList: readonly InquiryBukkenDetail[];
  shopList: readonly InquiryBukkenDetailAgencyShopInfo[];
}) {
  return (
    <section data-testid="inquiry-bukken-cassettes" className="inquiry-bukken-cassette__s">
      <h2 className="inquiry-bukken-cassette__s-title-with-inquiry-bukken-cassette-title ts-sectionTitle">
        問合せ物件について
      </h2>
      <InquiryBukken {...props} />
    </section>
  );
}
