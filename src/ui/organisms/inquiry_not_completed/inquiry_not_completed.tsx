import { memo } from 'react';
import { splitBukkenKey } from '../../../domain/convert/bukken_key';
import { useAtomValue, useStore } from 'jotai';
import { Events } from '../../../model/enums/events';
import { PageName } from '../../../model/enums/page_name';
import { InquiryInput, InquiryPageType } from '../../../model/page/inquiry_input';
import { ColorConst } from '../../../foundation/constants/color_const';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';
import { sendAnalytics } from '../../../domain/analytics_util';
import { AutoSizeText } from '../../atoms/auto_size_text';
import { LightOrangeButton } from '../../molecules/light_orange_button';
import {
  commonUnfinishedInquiryNotifier,
  commonUnfinishedInquiryProvider,
} from '../../state/app/common_unfinished_inquiry_provider';
import { useSingleFlight } from '../../state/single_flight';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { openInquiryReserveInputPage, openPropertyInquiry } from '../../navigation/openers/inquiry_page_openers';
import './inquiry_not_completed.css';

/** The second event of a tap on the bar, by the page that shows it; pages not listed send none. */
const PAGE_EVENTS: Partial<Record<PageName, Events>> = {
  [PageName.home]: Events.home_2_incomplete_common,
  [PageName.search]: Events.search_top_incomplete_common,
  [PageName.favorite]: Events.favorite_incomplete,
  [PageName.rentSearchResultRailway]: Events.ensen_list_incomplete_common,
  [PageName.rentSearchResultAddress]: Events.area_list_incomplete_common,
  [PageName.rentSearchResultRecommend]: Events.recommend_list_incomplete_common,
  [PageName.rentSearchResultNew]: Events.new_list_incomplete_common,
  [PageName.rentSearchResultBrowsingHistory]: Events.history_list_incomplete_common,
};

/**
 * The resume bar of an unfinished inquiry: shown while one is stored, it reopens the inquiry
 * where the user left it (the reservation page for a viewing reservation, else the property
 * inquiry's step). Without a stored inquiry it takes no space.
 */
export const InquiryNotCompleted = memo(function InquiryNotCompleted(props: {
  pageName: PageName;
  topMargin: number;
  navigation?: RootNavigation;
}) {
  const { pageName, topMargin } = props;
  const pageNavigation = usePageNavigation();
  const navigation = props.navigation ?? pageNavigation;
  const store = useStore();
  const records = useAtomValue(commonUnfinishedInquiryProvider);
  const once = useSingleFlight();
  if (records.length === 0) return null;

  const reopen = () =>
    once(async () => {
      const pageEvent = PAGE_EVENTS[pageName];
      if (pageEvent) {
        sendAnalytics(Events.incomplete_common);
        sendAnalytics(pageEvent);
      }
      const notifier = commonUnfinishedInquiryNotifier(store);
      const keys = notifier.getUnfinishedInquiryBukkenKeyList(records);
      const shopCd = keys[0] === undefined ? '' : splitBukkenKey(keys[0])[0];
      const inquiryInput = new InquiryInput({
        bukkenKeyList: keys,
        name: '',
        mail: '',
        tel: '',
        otherRequests: notifier.getOtherRequests(records),
        inquiryContents: notifier.getUnfinishedInquiryContent(records),
      });
      if (notifier.getUnfinishedInquiryPageType(records) === InquiryPageType.visitReserve) {
        // Taps are ignored until the page is on screen (or could not be opened); nothing follows its closing.
        await new Promise<void>((opened) => {
          void openInquiryReserveInputPage(
            { inquiryInput, shopCd, fromIncompleteButton: true },
            navigation,
            opened,
          ).finally(opened);
        });
        return;
      }
      openPropertyInquiry(keys, inquiryInput, { fromIncompleteButton: true, navigation });
    });

  return (
    <div data-testid="inquiry-not-completed" style={{ paddingTop: topMargin }}>
      <LightOrangeButton onTap={reopen} />
    </div>
  );
});

/** The label on the big cassette of the unfinished inquiry's property. */
export function UnfinishedInquiryIcon() {
  return (
    <div data-testid="unfinished-inquiry-icon" className="inquiry-not-completed__unfinished-inquiry-icon">
      <AutoSizeText
        text={'お問合せが\n完了していない物件'}
        textStyle={{ ...TextStyleConst.textSmlBold, color: ColorConst.orange }}
        maxFontSize={TextStyleConst.textSmlBold.fontSize as number}
        minFontSize={8}
        maxLines={2}
        textAlign="center"
      />
    </div>
  );
}
