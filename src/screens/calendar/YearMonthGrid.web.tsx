// A small month of the yearly page in a browser: the same look and sizes as the phones' grid
// (YearMonthGrid.tsx), drawn as plain page elements in a CSS grid instead of a view and a text
// component per day. A page shows a dozen months or more at once, and each component of the
// toolkit costs several times a plain element to build, so this is most of the page's first
// drawing. One press handler per month finds the day from the element pressed.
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

/** One month of the yearly page: title bar, day names, and its days in week rows. */
export const YearMonthGrid = memo(function YearMonthGrid({ first, marks, today, onDayPress }: Props) {
  addStyleSheetOnce(CSS);
  const dotted = useContext(DottedDays);
  const { leading, days } = useMemo(() => monthDays(first), [first]);
  const weeks = Math.ceil((leading + days.length) / 7);
  const monthName = MONTH_NAMES[Number(first.slice(5, 7)) - 1];
  const year = first.slice(0, 4);
  const { onClick, onKeyDown } = dayPressHandlers(onDayPress);
  const height = monthHeader + dayNamesRow + weeks * weekRow + monthBottom;
  return (
    <div className="ybm" style={{ height }} data-testid={`yearly.month_${first.slice(0, 7)}`}>
      <div className="ybm-t" dir="auto">
        {monthTitle(first)}
      </div>
      <div className="ybm-g" onClick={onClick} onKeyDown={onKeyDown}>
        {DAY_NAMES.map((name) => (
          <span key={name} className="ybm-n" aria-hidden>
            {name}
          </span>
        ))}
        {days.map((date, i) => {
          const marked = marks[date] !== undefined;
          const label = `${Number(date.slice(8))} ${monthName} ${year}`;
          return (
            <span
              key={date}
              className={`ybm-d${marked ? ' m' : ''}${date === today ? ' t' : ''}`}
              // the first day starts in its weekday's column; the others follow it
              style={i === 0 ? { gridColumnStart: leading + 1 } : undefined}
              role="button"
              tabIndex={0}
              aria-label={marked ? `${label}, holiday` : label}
              data-date={date}
              data-testid={`yearly.day_${date}`}
              dir="auto"
            >
              {Number(date.slice(8))}
              {dotted?.has(date) ? <span className="ybm-dot" data-testid={`yearly.dot_${date}`} aria-hidden /> : null}
            </span>
          );
        })}
      </div>
    </div>
  );
});
