import { format } from 'date-fns';
import { useEffect, useMemo, useState } from 'react';
import { TextClass } from '../../foundation/constants/text_style_const';
import { parseIsoDateTime } from '../../domain/valid_bukken/marks';
import { platform } from '../../platform/registry';
import './publication_deadline_text.css';

const DAY_MS = 24 * 60 * 60 * 1000;
export const PUBLICATION_DEADLINE_TICK_MS = 1000;

export interface PublicationDeadline {
  /** Whole days left, the fraction dropped: 2 days and 23 hours give 2. */
  readonly remainingDays: number;
  /** The end's date, "yyyy/MM/dd". */
  readonly dateText: string;
}

/**
 * What the countdown line shows at `now`: nothing once the end has passed, or when the end is
 * not a date-time we can read (a damaged record must not break the list).
 */
export function publicationDeadlineAt(end: Date | undefined, now: Date): PublicationDeadline | undefined {
  if (end === undefined || end.getTime() < now.getTime()) return undefined;
  return { remainingDays: Math.trunc((end.getTime() - now.getTime()) / DAY_MS), dateText: format(end, 'yyyy/MM/dd') };
}

/**
 * The countdown of a big cassette: the days left until the listing's next update and its date,
 * read again every second. It takes no space once the end has passed; its timer stops with it.
 */
export function PublicationDeadlineText(props: { publishEndDt: string }) {
  const end = useMemo(() => parseIsoDateTime(props.publishEndDt), [props.publishEndDt]);
  const [deadline, setDeadline] = useState(() => publicationDeadlineAt(end, platform().clock.now()));
  useEffect(() => {
    if (end === undefined) return;
    const tick = () => {
      const next = publicationDeadlineAt(end, platform().clock.now());
      setDeadline(next);
      if (next === undefined) clearInterval(timer);
    };
    const timer = setInterval(tick, PUBLICATION_DEADLINE_TICK_MS);
    tick();
    return () => clearInterval(timer);
  }, [end]);
  if (deadline === undefined) return null;
  const regular = `${TextClass.textMdmRegular} publication-deadline__text`;
  return (
    <div data-testid="publication-deadline" className="publication-deadline">
      <span className={regular}>次回更新予定日まで：</span>
      <span className={`${TextClass.textMdmBold} publication-deadline__days`}>{`あと${deadline.remainingDays}日`}</span>
      <span className={regular}>{`（${deadline.dateText}）`}</span>
    </div>
  );
}
