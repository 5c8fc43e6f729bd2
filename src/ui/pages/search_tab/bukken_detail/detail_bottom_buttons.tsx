import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Events } from '../../../../data/model/enums/events';
import { MovingSearchMode } from '../../../../data/model/enums/moving_search_mode';
import { ToiawaseType } from '../../../../data/model/enums/toiawase_type';
import { InquiryInput } from '../../../../data/model/page/inquiry_input';
import type { BukkenDetailInfo } from '../../../../data/model/ui/bukken_detail_info';
import { ColorConst } from '../../../../foundation/constants/color_const';
import {
  sendEventBukkenDetailInphoto,
  sendEventBukkenDetailLine,
  sendEventBukkenDetailTel,
} from '../../../../foundation/util/adjust_event_senders';
import { sendAnalytics } from '../../../../foundation/util/analytics_util';
import { ConvertUtil } from '../../../../foundation/util/convert_util';
import { launchPhoneCall } from '../../../../foundation/util/launcher';
import { logE } from '../../../../foundation/util/log';
import { InquiryTwoLinesButton } from '../../../atoms/inquiry_two_lines_button';
import { LineButton } from '../../../atoms/small_buttons';
import { movingInfoStateProvider } from '../../common/moving_info_state_provider';
import { InquiryInputViewModel } from '../../inquiry/inquiry_input_view_model';
import type { RootNavigation } from '../../root/root_navigator';
import { bukkenDetailProvider } from './bukken_detail_view_model';
import { VisitReserveButton } from './visit_reserve_button';

const MAIL_ICON = 'assets/images/icons/Mail.svg';
const TEL_ICON = 'assets/images/icons/Tel.svg';

/**
 * The contact bar under the list. Calls and LINE act on every tap; the vacancy inquiry opens its
 * page once, a second tap while it opens is ignored.
 */
export function DetailBottomButtons(props: { bukkenKey: string; info: BukkenDetailInfo; navigation: RootNavigation }) {
  const { bukkenKey, info, navigation } = props;
  const moving = useAtomValue(movingInfoStateProvider);
  const [opening, setOpening] = useState(false);

  const onMail = () => {
    sendAnalytics(Events.mail_common);
    sendAnalytics(Events.bukken_detail_mail);
    sendAnalytics(Events.bukken_detail_inphoto);
    void sendEventBukkenDetailInphoto();
    if (opening) return;
    setOpening(true);
    const inquiryInput = InquiryInput.blank([bukkenKey], { inquiryContents: ToiawaseType.kushitsu });
    new InquiryInputViewModel([bukkenKey]).switchPage(inquiryInput, { navigation, onSettled: () => setOpening(false) });
  };
  const onTel = () => {
    sendAnalytics(Events.tel_common);
    sendAnalytics(Events.bukken_detail_tel);
    void sendEventBukkenDetailTel();
    void launchPhoneCall(info.agencyShopTel);
  };
  const onLine = () => {
    sendAnalytics(Events.line_common);
    sendAnalytics(Events.bukken_detail_line);
    void sendEventBukkenDetailLine();
    bukkenDetailProvider
      .read()
      .launchLineAppInquiry(info)
      .catch((error: unknown) => logE('DetailBottomButtons launchLineAppInquiry ', error));
  };

  let first = null;
  if (moving.state === 'hasData') {
    first =
      moving.data.searchMode === MovingSearchMode.modeSeriously ? (
        <VisitReserveButton
          bukkenKey={bukkenKey}
          shopCd={new ConvertUtil().splitBukkenKey(bukkenKey)[0]}
          isTwoLines
          navigation={navigation}
        />
      ) : (
        <InquiryTwoLinesButton
          onPressed={onMail}
          firstText="空室状況を"
          secondText="問合せ(無料)"
          icon={MAIL_ICON}
          backgroundColor={ColorConst.orange}
          alignment="start"
        />
      );
  }

  return (
    <div
      data-testid="detail-bottom-buttons"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        background: ColorConst.white,
        borderTop: `1px solid ${ColorConst.line}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{first}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <InquiryTwoLinesButton
          onPressed={onTel}
          firstText="電話で"
          secondText={info.isFreeDial ? '問合せ(無料)' : '問合せ'}
          icon={TEL_ICON}
          backgroundColor={ColorConst.red}
          alignment="center"
        />
      </div>
      {info.lineFlg ? <LineButton onTap={onLine} /> : null}
    </div>
  );
}
