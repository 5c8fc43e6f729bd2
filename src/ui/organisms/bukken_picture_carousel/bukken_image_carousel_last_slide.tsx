/*
 * Draws the slide that ends a photo carousel, with one button that starts a vacancy inquiry and
 * one that toggles the room as a favourite. A tap on the first sends the events chosen by the
 * page, builds an inquiry for this single room and opens it on the nearest page navigator. The
 * second is driven wholly by the favourite hook, which supplies both the tap handler and the state
 * shown. The slide holds no state of its own.
 */
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { ToiawaseType } from '../../../model/enums/toiawase_type';
import { InquiryInput } from '../../../model/page/inquiry_input';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import {
  sendEventAreaListMail,
  sendEventBukkenDetailInphoto,
  sendEventEnsenListMail,
} from '../../../domain/adjust_event_senders';
import { sendAnalytics } from '../../../domain/analytics_util';
import { BottomBubbleBorder } from '../../atoms/bubble_border';
import { SubLineButton } from '../../atoms/sub_line_buttons';
import { TertiaryButton } from '../../atoms/tertiary_button';
import { InquiryInputViewModel } from '../../navigation/openers/inquiry_input_view_model';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import { useFavoriteButton } from '../favorite_button';
import './bukken_image_carousel_last_slide.css';

/** The slide's band height (bukken_image_carousel_last_slide.css has it too). */
export const LAST_SLIDE_HEIGHT = 265;

/** The vacancy button's events, by the carousel's page; other pages send none. */
function sendVacancyEvents(pageName: PageName): void {
  // Analytics names go out in a fixed order, the common one first: a tap in the railway results
  // records mail_common, then ensen_list_mail. The attribution sender is started last and not
  // awaited, so the inquiry page doesn't wait for it.
  switch (pageName) {
    case PageName.rentSearchResultRailway:
      sendAnalytics(Events.mail_common);
      sendAnalytics(Events.ensen_list_mail);
      void sendEventEnsenListMail();
      return;
    case PageName.rentSearchResultAddress:
      sendAnalytics(Events.mail_common);
      sendAnalytics(Events.area_list_mail);
      void sendEventAreaListMail();
      return;
    // The detail page and the full photo page share one case, so a tap on either gives the same
    // three analytics events.
    case PageName.bukkenDetail:
    case PageName.bukkenPicture:
      sendAnalytics(Events.mail_common);
      sendAnalytics(Events.bukken_detail_mail);
      sendAnalytics(Events.bukken_detail_inphoto);
      void sendEventBukkenDetailInphoto();
      return;
    default:
  }
}

/** The slide after the photos: ask about vacancy, or keep the room among the favourites. */
export function BukkenImageCarouselLastSlide(props: {
  bukkenKey: string;
  /**
   * Selects the vacancy events and is passed on to the favourite hook; it has no say in where the
   * inquiry opens.
   */
  pageName: PageName;
  backgroundColor: string;
}) {
  const { bukkenKey, pageName, backgroundColor } = props;
  // The heart follows favourite changes made anywhere, and ignores taps while its toggle runs.
  const favorite = useFavoriteButton(bukkenKey, { pageName, waitsForFrame: true });
  // Inside a sheet that holds a detail page, the inquiry opens in that sheet.
  const navigation = usePageNavigation();

  const onVacancy = () => {
    sendVacancyEvents(pageName);
    // Only the room and the vacancy topic are set here. The room goes in as a list of one, and the
    // view model below is given the same list.
    const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu });
    // The navigator is passed in because hooks can only be read while rendering, not from this tap
    // handler or the view model.
    new InquiryInputViewModel([bukkenKey]).switchPage(inquiryInput, { navigation });
  };

  return (
    <div data-testid="carousel-last-slide" className="last-slide">
      <div className="last-slide__band" style={{ background: backgroundColor }}>
        <div className="last-slide__content">
          <BottomBubbleBorder style={{ alignSelf: 'center' }}>
            <h2 className={`${TextClass.sectionTitle} last-slide__title`}>まずは気軽にお問合せ（無料）</h2>
          </BottomBubbleBorder>
          <div className="last-slide__space" />
          <TertiaryButton
            onTap={onVacancy}
            text="空室状況を問合せる"
            icon={IconNameConst.mail}
            backgroundColor={ColorConst.orange}
          />
          <div className="last-slide__space last-slide__space--small" />
          <SubLineButton
            onTap={favorite.onTap}
            text={favorite.isFavorite ? 'お気に入りリストに追加済み' : 'お気に入りリストに追加する'}
            icon={favorite.isFavorite ? IconNameConst.fav : IconNameConst.favLine}
            borderColor={ColorConst.accentBlue}
            textColor={ColorConst.accentBlue}
          />
        </div>
      </div>
    </div>
  );
}
