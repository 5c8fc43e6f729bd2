import { convertToEndDateString } from '../../../../domain/convert/date_time_convert';
import { isValid, parse } from 'date-fns';
import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { platform } from '../../../../platform/registry';
import { existsUnfinishedInquiryProvider } from './bukken_detail_view_model';
import './inquiry_not_completed_banner.css';

const PUBLISH_END_DATE_FORMAT = "yyyyMMdd'T'HHmmss";
const TICK_MS = 1000;

/** The end of the listing as a local time; undefined for an empty or unreadable text. */
export function parsePublishEndDate(text: string): Date | undefined {
  if (text.length !== PUBLISH_END_DATE_FORMAT.length - 2) return undefined;
  const date = parse(text, PUBLISH_END_DATE_FORMAT, new Date(0));
  return isValid(date) ? date : undefined;
}

/**
 * The time left until the end, counted once a second from the first tick; nothing before that,
 * nothing once the end has passed, and no timer at all for an end in the past or none.
 */
export function useRemainingText(publishEndDate: string): string | undefined {
  const end = useMemo(() => parsePublishEndDate(publishEndDate), [publishEndDate]);
  const [remaining, setRemaining] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!end || end.getTime() - platform().clock.now().getTime() < 0) return;
    // The interval ends with the banner, so a tick never comes after it has left the screen.
    const timer = setInterval(() => {
      const ms = end.getTime() - platform().clock.now().getTime();
      setRemaining(ms > 0 ? convertToEndDateString(ms) : undefined);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [end]);

  return remaining;
}

/** "お問合せが未完了の物件です" with the time left until the listing's next update. */
export function InquiryNotCompletedBanner(props: { publishEndDate: string; bukkenKey: string }) {
  const remaining = useRemainingText(props.publishEndDate);
  if (remaining === undefined) return null;
  // Nothing shows while the stored inquiries are read.
  return (
    <Suspense fallback={null}>
      <UnfinishedBanner bukkenKey={props.bukkenKey} remaining={remaining} />
    </Suspense>
  );
}

function UnfinishedBanner(props: { bukkenKey: string; remaining: string }) {
  const exists = useAtomValue(existsUnfinishedInquiryProvider(props.bukkenKey));
  if (!exists) return null;
  return (
    <div data-testid="inquiry-not-completed-banner" className="inquiry-not-completed-banner__root">
      <div className="inquiry-not-completed-banner__accent ts-textBigBold">お問合せが未完了の物件です</div>
      <div className="inquiry-not-completed-banner__remaining">
        <span className="inquiry-not-completed-banner__until-update ts-textMdmRegular">次回更新予定日まで </span>
        <span className="inquiry-not-completed-banner__accent ts-textMdmBold">{`残り${props.remaining}`}</span>
      </div>
      <div className="inquiry-not-completed-banner__bottom-line" />
    </div>
  );
}
