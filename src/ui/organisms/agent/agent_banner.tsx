import { useAtomValue } from 'jotai';
import { memo, useLayoutEffect, useRef, useState, type ComponentType, type CSSProperties } from 'react';
import type { AgentTakeoverCode } from '../../../model/enums/agent_takeover_code';
import type { AppealAgentRegistrationModalScreenType } from '../../../model/enums/appeal_agent_registration_modal_screen_type';
import type { Events } from '../../../model/enums/events';
import type { MovingRemainingPeriod, MovingSearchMode } from '../../../model/enums/moving_search_mode';
import type { ExtMovingInfo } from '../../../model/ui/ext_moving_info';
import { ColorConst } from '../../../foundation/constants/color_const';
import { IconNameConst } from '../../../foundation/constants/icon_name_const';
import { TextClass } from '../../../foundation/constants/text_style_const';
import { sendAnalytics } from '../../../domain/analytics_util';
import { logE } from '../../../foundation/util/log';
import { TintedPicture } from '../../atoms/asset_picture';
import type { AsyncValue } from '../../state/async_value';
import { linkAgentStateProvider } from '../../state/app/link_agent_state_provider';
import { movingInfoStateProvider } from '../../state/app/moving_info_state_provider';
import { loadPage } from '../../navigation/page_registry';
import { usePageNavigation } from '../../navigation/page_navigation_context';
import type { RootNavigation } from '../../navigation/root_navigator';
import { useSingleFlight } from '../../state/single_flight';
import { showRootSheet } from '../root_sheet_host';
import type { AppealAgentRegistrationModalProps } from './appeal_agent_registration_modal';
import { IonModal, loadModalElement } from '../../atoms/ion_modal';
import '../../atoms/tap_extent.css';
import './agent_banner.css';

// Drawn 40 high (agent_banner.css). It always sits right under a bar, which keeps its own taps, so
// its taps reach 44 downwards, over the top of the list beneath it (the kit's tap extent).

export const MODE_TEXTS: Readonly<Record<MovingSearchMode, string>> = {
  modeSeriously: '真剣モード',
  modeCarefree: 'のんびりモード',
};

export const REMAINING_PERIOD_TEXTS: Readonly<Record<MovingRemainingPeriod, string>> = {
  withinOneMonth: '：引越しまで約1ヶ月以内',
  withinTwoMonths: '：引越しまで約2ヶ月以内',
  withinThreeMonths: '：引越しまで約3ヶ月以内',
  moreThreeMonths: '：引越しまで3ヶ月以上先',
  undecided: '：引越し日未定',
};

/**
 * The moving-time page on the navigator of the page the banner stands on (over the tab bar, or in
 * the detail sheet), loaded as a chunk of its own.
 */
export async function openSelectMovingTime(navigation: RootNavigation): Promise<void> {
  try {
    const SelectMovingTime = await loadPage('selectMovingTime');
    await navigation.push(() => <SelectMovingTime isFirst={false} />);
  } catch (error) {
    logE('openSelectMovingTime ', error);
  }
}

/** One line that shrinks, as a whole, to the width it is given. */
function FittedLine({ bold, regular }: { bold: string; regular: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const available = box.current?.clientWidth ?? 0;
    const needed = line.current?.scrollWidth ?? 0;
    setScale(available > 0 && needed > available ? available / needed : 1);
  }, [bold, regular]);
  return (
    <span ref={box} className="agent-banner__line-box">
      <span
        ref={line}
        className={`${TextClass.textBigRegular} agent-banner__line`}
        style={scale === 1 ? undefined : ({ '--line-scale': scale } as CSSProperties)}
      >
        <b>{bold}</b>
        {regular}
      </span>
    </span>
  );
}

export interface AgentBannerViewProps {
  linked: AsyncValue<boolean>;
  movingInfo: AsyncValue<ExtMovingInfo>;
  onTap(): void;
  /** How much of the banner's top the taps of the bar above take (see `STRIP_TAP_OVERHANG`). */
  topTaken?: number;
}

/** The bar as the two states make it; absent until the link state is known. */
export function AgentBannerView({ linked, movingInfo, onTap, topTaken = 0 }: AgentBannerViewProps) {
  if (linked.state !== 'hasData') return null;
  const isLinked = linked.data;
  return (
    <button
      type="button"
      data-testid="agent-banner"
      className="agent-banner tap-extent tap-extent--down tap-extent--raised"
      onClick={onTap}
      style={{ '--tap-extent-top-taken': `${topTaken}px` } as CSSProperties}
    >
      <span className={`${TextClass.textMdmBold} agent-banner__state${isLinked ? ' agent-banner__state--linked' : ''}`}>
        {isLinked ? 'LINE連携済' : 'LINE未連携'}
      </span>
      {movingInfo.state === 'hasData' ? (
        <FittedLine
          bold={MODE_TEXTS[movingInfo.data.searchMode]}
          regular={REMAINING_PERIOD_TEXTS[movingInfo.data.remainingPeriod]}
        />
      ) : (
        <span className="agent-banner__fill" />
      )}
      <TintedPicture asset={IconNameConst.arrowRight} width={16} height={16} color={ColorConst.accentBlue} />
    </button>
  );
}

export interface AgentBannerProps {
  eventName: Events;
  agentTakeoverCode: AgentTakeoverCode;
  screenType: AppealAgentRegistrationModalScreenType;
  topTaken?: number;
}

/**
 * The bar that shows whether the user is linked with the agent service and the search mode. A
 * linked user goes on to the moving-time page; anybody else is offered the registration.
 */
export const AgentBanner = memo(function AgentBanner({
  eventName,
  agentTakeoverCode,
  screenType,
  topTaken,
}: AgentBannerProps) {
  const linked = useAtomValue(linkAgentStateProvider);
  const movingInfo = useAtomValue(movingInfoStateProvider);
  const navigation = usePageNavigation();
  // One modal at a time: taps while it is shown (or going) do nothing more.
  const offering = useSingleFlight();

  const onTap = () => {
    sendAnalytics(eventName);
    if (linked.state === 'hasData' && linked.data) {
      void openSelectMovingTime(navigation);
      return;
    }
    offering(async () => {
      // The offer with its registration loads on the first tap, not with every page showing the bar.
      const [{ AppealAgentRegistrationModal }] = await Promise.all([
        import('./appeal_agent_registration_modal'),
        loadModalElement(),
      ]);
      await showRootSheet((gone) => (
        <RegistrationModal
          offer={AppealAgentRegistrationModal}
          agentTakeoverCode={agentTakeoverCode}
          screenType={screenType}
          onChangeMovingTime={() => void openSelectMovingTime(navigation)}
          gone={gone}
        />
      ));
    });
  };

  return <AgentBannerView linked={linked} movingInfo={movingInfo} onTap={onTap} topTaken={topTaken} />;
});

/**
 * The registration offer in its modal. It is drawn by the app's sheet host, not inside the page:
 * Ionic moves a shown modal to the app's root element, and a modal drawn inside a page of a
 * stack (the detail sheet's) would leave the part of the page tree React hears taps in, so that
 * none of its buttons would answer.
 */
function RegistrationModal(props: {
  offer: ComponentType<AppealAgentRegistrationModalProps>;
  agentTakeoverCode: AgentTakeoverCode;
  screenType: AppealAgentRegistrationModalScreenType;
  onChangeMovingTime: () => void;
  gone: () => void;
}) {
  const { offer: AppealAgentRegistrationModal, agentTakeoverCode, screenType, onChangeMovingTime, gone } = props;
  const modal = useRef<HTMLIonModalElement>(null);
  const shown = useRef(true);
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const close = (then?: () => void) => {
    shown.current = false;
    afterClose.current = then;
    void modal.current?.dismiss();
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className="appeal-agent-registration-modal"
      onDidDismiss={() => {
        shown.current = false;
        gone();
        const then = afterClose.current;
        afterClose.current = undefined;
        then?.();
      }}
    >
      <AppealAgentRegistrationModal
        agentTakeoverCode={agentTakeoverCode}
        screenType={screenType}
        onClose={() => close()}
        isShown={() => shown.current}
        onChangeMovingTime={() => close(onChangeMovingTime)}
      />
    </IonModal>
  );
}
