import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { ShopCarouselImage } from '../../../../model/ui/shop_carousel_image';
import type { ShopDetailInfo } from '../../../../model/ui/shop_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import { IconNameConst } from '../../../../foundation/constants/icon_name_const';
import { TextStyleConst } from '../../../../foundation/constants/text_style_const';
import { sendEventShopDetailTel } from '../../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../../domain/analytics_util';
import { useScreenWidth } from '../../../state/screen_width';
import { launchBrowser, launchPhoneCall } from '../../../organisms/launchers';
import { Events } from '../../../../model/enums/events';
import { AppButton } from '../../../atoms/app_button';
import { TintedPicture } from '../../../atoms/asset_picture';
import {
  CAROUSEL_PAGE_DURATION_MS,
  CarouselNextPageButton,
  CarouselPreviousPageButton,
} from '../../../atoms/carousel_page_buttons';
import { CustomNetworkImage } from '../../../atoms/custom_network_image';
import { SubNonIconButton } from '../../../atoms/sub_line_buttons';
import { TertiaryButton } from '../../../atoms/tertiary_button';
import { OverlayButton } from '../../../organisms/bukken_picture_carousel/bukken_picture_carousel';
import { BukkenCarouselController } from '../../../organisms/bukken_picture_carousel/carousel_controller';
import { TokuchoBadge } from '../../../molecules/bukken_tokucho_badge_group';
import {
  commentAccordionProvider,
  displayImageIndexProvider,
  inquiryDetailAccordionProvider,
} from './shop_detail_view_model';
import 'swiper/css';
import './shop_detail_sections.css';

export const SHOP_CAROUSEL_PLACEHOLDER = 'assets/images/search_top/noimage/gallery.png';
export const SHOP_CAROUSEL_HEIGHT = 265;
const COMMENT_LINES = 3;
const FREE_DIAL_NOTES =
  '※無料電話は、光IP電話、及びIP電話からはご利用になれません。\n※不動産会社の方からの無料電話番号によるお問合せはご遠慮ください。';

/** The slides of a shop carousel: a placeholder slide when the shop has no photos. */
export function shopCarouselSlides(list: readonly ShopCarouselImage[]): readonly ShopCarouselImage[] {
  return list.length > 0 ? list : [new ShopCarouselImage('', '')];
}

/** The number to call: the inquiry number, else the shop's own. */
export function shopPhoneNumber(data: Pick<ShopDetailInfo, 'shopInquiryTel' | 'shopTel'>): string {
  return data.shopInquiryTel !== '' ? data.shopInquiryTel : data.shopTel;
}

export const overlayChip: CSSProperties = {
  ...TextStyleConst.textMdmBold,
  color: ColorConst.white,
  background: ColorConst.textMainA6,
  borderRadius: 3,
  padding: '2px 4px',
};

/**
 * Loads the pictures of the slide on screen and the next one, and keeps them once shown, so a
 * carousel of many photos asks for two at first.
 */
export function useLoadedSlides(initial: number): [ReadonlySet<number>, (index: number) => void] {
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set([initial, initial + 1]));
  const reach = (k: number) =>
    setLoaded((before) => (before.has(k) && before.has(k + 1) ? before : new Set([...before, k, k + 1])));
  return [loaded, reach];
}

/**
 * The swiped photos of a shop with their arrows, inside a box of the carousel's height placed by
 * the caller. Every change of slide goes to `displayImageIndexProvider`; pictures load for the
 * slide on screen and the next one.
 */
export function ShopSlides(props: {
  slides: readonly ShopCarouselImage[];
  controller: BukkenCarouselController;
  /** The slide shown, from `displayImageIndexProvider`. */
  index: number;
  /** Also told of each change: the photo page moves the shop page's carousel with it. */
  onSlideChange?: (index: number) => void;
  pictureHeight: number | string;
  fit: 'contain' | 'fill';
  slideStyle: CSSProperties;
  onTapSlide?: () => void;
}) {
  const { slides, controller, index, onSlideChange, pictureHeight, fit, slideStyle, onTapSlide } = props;
  const store = useStore();
  const [initialSlide] = useState(index);
  const [loaded, reach] = useLoadedSlides(initialSlide);
  const buttonTop = (useScreenWidth() * 3) / 4 / 2 - 14;
  return (
    <>
      <Swiper
        slidesPerView={1}
        initialSlide={initialSlide}
        loop={false}
        speed={CAROUSEL_PAGE_DURATION_MS}
        style={{ height: '100%' }}
        onSwiper={(swiper) => controller.attach(swiper)}
        onDestroy={() => controller.attach(undefined)}
        onActiveIndexChange={(swiper) => {
          const k = swiper.activeIndex;
          displayImageIndexProvider.notifierOf(store).setIndex(k);
          onSlideChange?.(k);
          reach(k);
        }}
      >
        {slides.map((slide, position) => (
          <SwiperSlide key={position}>
            <div onClick={onTapSlide} style={{ height: '100%', ...slideStyle }}>
              {loaded.has(position) && (
                <CustomNetworkImage
                  imageUrl={slide.imageUrl}
                  placeholder={SHOP_CAROUSEL_PLACEHOLDER}
                  width="100%"
                  height={pictureHeight}
                  fit={fit}
                  alt={slide.slideName}
                />
              )}
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {index >= 1 && (
        <div
          className="shop-detail-sections__page-button shop-detail-sections__page-button--previous"
          style={{ top: buttonTop }}
        >
          <CarouselPreviousPageButton controller={controller} />
        </div>
      )}
      {index < slides.length - 1 && (
        <div
          className="shop-detail-sections__page-button shop-detail-sections__page-button--next"
          style={{ top: buttonTop }}
        >
          <CarouselNextPageButton controller={controller} />
        </div>
      )}
    </>
  );
}

/** The counter "i/n" and, when the slide has one, its caption, at the carousel's lower left. */
export function ShopSlideCounter(props: {
  testId: string;
  index: number;
  slides: readonly ShopCarouselImage[];
  captionStyle: CSSProperties;
}) {
  const { testId, index, slides, captionStyle } = props;
  const slideName = slides[index]?.slideName ?? '';
  return (
    <div data-testid={testId} className="shop-detail-sections__slide-counter">
      <span className="shop-detail-sections__slide-counter-text ts-textMdmBold">{`${index + 1}/${slides.length}`}</span>
      {slideName !== '' && <span style={{ ...overlayChip, ...captionStyle }}>{slideName}</span>}
    </div>
  );
}

/**
 * The shop's photos, one per page, with the zoom button. The controller is this carousel's own
 * and goes to the photo page, which moves it back.
 */
export function DetailShopCarousel(props: {
  carouselList: readonly ShopCarouselImage[];
  onOpenPicture: (controller: BukkenCarouselController, slides: readonly ShopCarouselImage[]) => void;
}) {
  const [slides] = useState(() => shopCarouselSlides(props.carouselList));
  const [controller] = useState(() => new BukkenCarouselController());
  const index = Math.min(useAtomValue(displayImageIndexProvider.provider), slides.length - 1);
  const width = useScreenWidth();
  const open = () => props.onOpenPicture(controller, slides);
  const caption: CSSProperties = {
    maxWidth: width * 0.55,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };

  return (
    <div data-testid="detail-shop-carousel" data-index={index} className="shop-detail-sections__detail-shop-carousel">
      <ShopSlides
        slides={slides}
        controller={controller}
        index={index}
        pictureHeight="100%"
        fit="contain"
        slideStyle={{ background: ColorConst.textMainA6, cursor: 'pointer' }}
        onTapSlide={open}
      />
      <ShopSlideCounter testId="shop-carousel-counter" index={index} slides={slides} captionStyle={caption} />
      <div className="shop-detail-sections__zoom-button">
        <OverlayButton icon={IconNameConst.zoom} text="拡大" onTap={open} />
      </div>
    </div>
  );
}

/** One facts row: a grey 73-wide label and its value beside it. */
export function ShopFactsRow(props: { label: string; children: ReactNode }) {
  return (
    <div className="shop-detail-sections__shop-facts-row">
      <span className="shop-detail-sections__shop-facts-label ts-textMdmBold">{props.label}</span>
      <div className="shop-detail-sections__shop-facts-value ts-textBigRegular">{props.children}</div>
    </div>
  );
}

/** Hours, closing days, station, address with the map, the features and the shop's comment. */
export function DetailShopInfo(props: { data: ShopDetailInfo; onOpenMap: () => void }) {
  const { data, onOpenMap } = props;
  return (
    <section data-testid="detail-shop-info" className="shop-detail-sections__detail-shop-info">
      <ShopFactsRow label="営業時間">{data.shopBusinessHours}</ShopFactsRow>
      <ShopFactsRow label="定休日">{data.shopHoliday}</ShopFactsRow>
      <ShopFactsRow label="最寄駅">{data.shopStation}</ShopFactsRow>
      <ShopFactsRow label="住所">
        <div className="shop-detail-sections__shop-info-row">
          <span className="shop-detail-sections__shop-info-address">{data.shopAddress}</span>
          {data.isMapping && (
            <span className="shop-detail-sections__shop-info-map">
              <SubNonIconButton onTap={onOpenMap} text="地図で見る" />
            </span>
          )}
        </div>
      </ShopFactsRow>
      {data.isShowCharKbnName && (
        <ShopFactsRow label="店舗の特徴">
          <div className="shop-detail-sections__shop-features" data-testid="shop-features">
            {data.charKbnNameList.map((name, i) => (
              <TokuchoBadge
                key={i}
                text={name}
                textColor={ColorConst.subGrey}
                borderColor={ColorConst.line}
                rightMargin={0}
              />
            ))}
          </div>
        </ShopFactsRow>
      )}
      <ShopComment comment={data.comment} />
    </section>
  );
}

/** Whether the element's text needs more lines than it is clamped to, at its present width. */
function overflowsClamp(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/** "店舗からのコメント": three lines and "もっと見る" for a longer comment, whole and "閉じる" once opened. */
export function ShopComment(props: { comment: string; measure?: (element: HTMLElement) => boolean }) {
  const { comment, measure = overflowsClamp } = props;
  const expanded = useAtomValue(commentAccordionProvider.provider);
  const store = useStore();
  const probe = useRef<HTMLDivElement>(null);
  const [isLong, setLong] = useState(false);

  // The comment is laid out, clamped, in an invisible copy at the box's width: the copy tells
  // whether three lines hold it, and tells again when the width changes.
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const check = () => setLong(measure(element));
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [comment, measure]);

  const text: CSSProperties = { ...TextStyleConst.textBigRegular, color: ColorConst.textMain, whiteSpace: 'pre-wrap' };
  const clamp: CSSProperties = {
    display: '-webkit-box',
    WebkitLineClamp: COMMENT_LINES,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  const folded = isLong && !expanded;
  return (
    <div data-testid="shop-comment" className="shop-detail-sections__shop-comment">
      <h3 className="shop-detail-sections__shop-comment-title ts-textBigBold">店舗からのコメント</h3>
      <div ref={probe} aria-hidden className="shop-detail-sections__comment-probe ts-textBigRegular">
        {comment}
      </div>
      <div data-testid="shop-comment-text" style={{ ...text, ...(folded ? clamp : {}), marginTop: 4 }}>
        {comment}
      </div>
      {isLong && (
        <AccordionToggle
          text={expanded ? '閉じる' : 'もっと見る'}
          icon={expanded ? IconNameConst.arrowTop : IconNameConst.arrowDown}
          textStyle={TextStyleConst.textBigRegular}
          onTap={() => commentAccordionProvider.notifierOf(store).setState(!expanded)}
          marginTop={4}
        />
      )}
    </div>
  );
}

function AccordionToggle(props: {
  text: string;
  icon: string;
  textStyle: CSSProperties;
  onTap: () => void;
  marginTop: number;
}) {
  return (
    <AppButton
      kind="text"
      shape={4}
      width="auto"
      height={44}
      padding={0}
      pressColor={ColorConst.textMain}
      onTap={props.onTap}
      style={{ marginTop: props.marginTop - 12, marginBottom: -12, alignSelf: 'flex-start' }}
    >
      <span className="shop-detail-sections__accordion-toggle-body">
        <span style={{ ...props.textStyle, color: ColorConst.textMain }}>{props.text}</span>
        <TintedPicture asset={props.icon} width={13.31} height={13.31} color={ColorConst.accentBlue} />
      </span>
    </AppButton>
  );
}

/** One row of the company block: a 112-wide bold label and its value, white or tinted. */
function DetailInfoChild(props: { label: string; value?: string; child?: ReactNode; tinted: boolean }) {
  return (
    <div
      data-testid="shop-information-row"
      data-label={props.label}
      data-tinted={props.tinted}
      className="shop-detail-sections__shop-information-row"
    >
      <span className="shop-detail-sections__shop-information-label ts-textBigBold">{props.label}</span>
      <div className="shop-detail-sections__shop-information-value ts-textBigRegular">{props.child ?? props.value}</div>
    </div>
  );
}

/**
 * A shop's name, which breaks between its words (company and branch, apart by a full-width
 * space) rather than anywhere inside one; only a word longer than the line breaks within.
 */
export function ShopNameText(props: { name: string }) {
  return <span className="shop-detail-sections__shop-name">{props.name}</span>;
}

/** The company block: name, phone, hours, address with the map, traffic, licence, association, home page. */
export function ShopInformation(props: { data: ShopDetailInfo; onOpenMap: () => void }) {
  const { data, onOpenMap } = props;
  const rows: { label: string; value?: string; child?: ReactNode }[] = [
    { label: '店舗名', child: <ShopNameText name={data.shopName} /> },
    { label: '問合せ先', child: <ShopPhoneBlock data={data} /> },
    { label: '営業時間', value: data.shopBusinessHours },
    { label: '定休日', value: data.shopHoliday },
    {
      label: '所在地',
      child: (
        <>
          <div>{data.shopAddress}</div>
          {data.isMapping && (
            <div className="shop-detail-sections__shop-information-more">
              <AppButton
                kind="raised"
                flat
                shape="pill"
                height={40}
                background={ColorConst.accentBlue}
                pressColor={ColorConst.white}
                onTap={onOpenMap}
              >
                <span className="ts-bold13White">地図・周辺情報をみる</span>
              </AppButton>
            </div>
          )}
        </>
      ),
    },
    { label: '交通', value: data.traffic },
    { label: '免許番号', value: data.shopLicNum },
  ];
  if (data.dantai !== '' && data.dantai !== 'なし') rows.push({ label: '所属団体等', value: data.dantai });
  if (data.hpUrl !== '') {
    rows.push({
      label: 'ホームページ',
      child: (
        <a
          href={data.hpUrl}
          onClick={(event) => {
            event.preventDefault();
            void launchBrowser(data.hpUrl);
          }}
          className="shop-detail-sections__shop-information-link ts-textBigRegular"
        >
          {data.hpUrl}
        </a>
      ),
    });
  }
  return (
    <section data-testid="shop-information">
      <h2 className="shop-detail-sections__shop-information-title ts-sectionTitle">会社概要</h2>
      <div className="shop-detail-sections__shop-information-rows">
        {/* Every other visible row is tinted, so leaving one out keeps the stripes. */}
        {rows.map((row, i) => (
          <DetailInfoChild key={row.label} {...row} tinted={i % 2 === 1} />
        ))}
      </div>
    </section>
  );
}

/** "【通話無料】", the call button, the free-dial notes and the fax number. */
function ShopPhoneBlock(props: { data: ShopDetailInfo }) {
  const { data } = props;
  const notesOpen = useAtomValue(inquiryDetailAccordionProvider.provider);
  const store = useStore();
  const tel = shopPhoneNumber(data);
  const call = async () => {
    sendAnalytics(Events.tel_common);
    sendAnalytics(Events.shop_detail_tel);
    await sendEventShopDetailTel();
    await launchPhoneCall(tel);
  };
  return (
    <div className="shop-detail-sections__shop-phone-block" data-testid="shop-phone-block">
      {data.isFreeDial && <span className="shop-detail-sections__shop-free-dial">【通話無料】</span>}
      <TertiaryButton
        onTap={() => void call()}
        text={data.isFreeDial ? `${tel}(無料)` : tel}
        icon={IconNameConst.tel}
        backgroundColor={ColorConst.red}
      />
      <AccordionToggle
        text="詳細"
        icon={notesOpen ? IconNameConst.arrowTop : IconNameConst.arrowDown}
        textStyle={TextStyleConst.textBigBold}
        onTap={() => inquiryDetailAccordionProvider.notifierOf(store).setState(!notesOpen)}
        marginTop={12}
      />
      {notesOpen && (
        <span className="shop-detail-sections__shop-free-dial-notes ts-textMdmRegular">{FREE_DIAL_NOTES}</span>
      )}
      {data.shopFax !== '' && <span className="shop-detail-sections__shop-fax">{`FAX :${data.shopFax}`}</span>}
    </div>
  );
}
