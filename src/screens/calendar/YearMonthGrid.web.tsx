// A small month of the yearly page in a browser: the same look and sizes as the phones' grid
// (YearMonthGrid.tsx), drawn as plain page elements in a CSS grid instead of a view and a text
// component per day. A page shows a dozen months or more at once (some 600 days and day names
// in its first drawing), so the grid's days are handed to the browser as one piece of markup
// per month, which its parser builds at once, instead of an element of React's per day, each
// made and given its eight attributes one call at a time. The markup holds dates, numbers and
// the fixed month and day names only. One press handler per month finds the day from the
// element pressed.
import { memo, useContext, useMemo } from 'react';

import { DAY_NAMES, MONTH_NAMES } from '../../lib/localDates';
import { DottedDays } from './dottedDays';
import { addStyleSheetOnce, dayPressHandlers, SYSTEM_FONT as FONT } from './webDayGrid';
import { YEAR_LAYOUT, monthDays, monthTitle, type YearMonthProps } from './yearGrid';

const { monthHeader, dayNamesRow, weekRow, monthBottom, dayCell, sidePadding } = YEAR_LAYOUT;
const GREEN = '#22b573';

// The month's look, as one style sheet for every month of the page.
const CSS = `
.ybm{box-sizing:border-box;padding:0 ${sidePadding}px ${monthBottom}px;overflow:hidden;background:#fff;font-family:${FONT}}
.ybm-t{height:${monthHeader}px;margin:0 -${sidePadding}px;background:${GREEN};color:#fff;font-size:10px;line-height:${monthHeader}px;text-align:center;white-space:nowrap;overflow:hidden}
.ybm-g{display:grid;grid-template-columns:repeat(7,1fr);grid-template-rows:${dayNamesRow}px;grid-auto-rows:${weekRow}px;align-items:center;justify-items:center}
.ybm-n{color:${GREEN};font-size:7px;line-height:9px;white-space:nowrap}
.ybm-d{width:${dayCell}px;height:${dayCell}px;border-radius:50%;text-align:center;color:#2d4150;font-size:10px;line-height:${dayCell}px;font-weight:100;cursor:pointer;user-select:none}
.ybm-d.m{background-color:lightblue}
.ybm-d.t{color:#00BBF2;font-weight:500}
.ybm-d{position:relative}
.ybm-dot{position:absolute;left:50%;bottom:0;width:3px;height:3px;margin-left:-1.5px;border-radius:50%;background:${GREEN};pointer-events:none}
`;

type Props = YearMonthProps;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&quot;'));

const DAY_NAMES_HTML = DAY_NAMES.map((name) => `<span class="ybm-n" aria-hidden="true">${name}</span>`).join('');

/**
 * The grid's content: the day names, then every day of the month (`monthDays`; the first in its
 * weekday's column), marked, today's and dotted as asked.
 */
export function monthGridHtml(
  first: string,
  { leading, days }: { leading: number; days: readonly string[] },
  marks: Props['marks'],
  today: string,
  dotted: ReadonlySet<string> | null,
): string {
  const monthName = MONTH_NAMES[Number(first.slice(5, 7)) - 1];
  const year = first.slice(0, 4);
  let html = DAY_NAMES_HTML;
  for (let i = 0; i < days.length; i++) {
    const date = escapeHtml(days[i]);
    const day = Number(days[i].slice(8));
    const marked = marks[days[i]] !== undefined;
    const label = `${day} ${monthName} ${year}${marked ? ', holiday' : ''}`;
    html +=
      `<span class="ybm-d${marked ? ' m' : ''}${days[i] === today ? ' t' : ''}" role="button" tabindex="0" ` +
      `aria-label="${escapeHtml(label)}" data-date="${date}" data-testid="yearly.day_${date}" dir="auto"` +
      // the first day starts in its weekday's column; the others follow it
      `${i === 0 ? ` style="grid-column-start: ${leading + 1};"` : ''}>${day}` +
      `${dotted?.has(days[i]) ? `<span class="ybm-dot" data-testid="yearly.dot_${date}" aria-hidden="true"></span>` : ''}</span>`;
  }
  return html;
}

/** One month of the yearly page: title bar, day names, and its days in week rows. */
export const YearMonthGrid = memo(function YearMonthGrid({ first, marks, today, onDayPress }: Props) {
  addStyleSheetOnce(CSS);
  const dotted = useContext(DottedDays);
  const month = useMemo(() => monthDays(first), [first]);
  const weeks = Math.ceil((month.leading + month.days.length) / 7);
  const { onClick, onKeyDown } = dayPressHandlers(onDayPress);
  const height = monthHeader + dayNamesRow + weeks * weekRow + monthBottom;
  // made at every render of the month (which its memo limits to a change of what it is given),
  // since the marks are read as they are then
  const grid = { __html: monthGridHtml(first, month, marks, today, dotted) };
  return (
    <div className="ybm" style={{ height }} data-testid={`yearly.month_${first.slice(0, 7)}`}>
      <div className="ybm-t" dir="auto">
        {monthTitle(first)}
      </div>
      <div className="ybm-g" onClick={onClick} onKeyDown={onKeyDown} dangerouslySetInnerHTML={grid} />
    </div>
  );
});
