// A holiday row in a browser: the same look and sizes as the phones' row (HolidayRowView.tsx), drawn
// as plain page elements under one style sheet. A list draws a row per holiday, and a view, an
// image and a text component of the toolkit per part cost several times a plain element each, so
// this is most of a list's first drawing.
import type { CSSProperties } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { HolidayRowData } from '../../holidays/holidayRows';
import { addStyleSheetOnce, SYSTEM_FONT as FONT } from './webDayGrid';

const CSS = `
.hrow{display:flex;flex-direction:row;flex-shrink:0;position:relative;box-sizing:border-box}
.hrow-i{display:block;flex-shrink:0;width:28px;height:28px;margin:20px 0 0 3px}
.hrow-t{display:flex;flex-direction:column;flex:1 1 0%;min-width:0;margin:2px 2px 2px 0;box-sizing:border-box}
.hrow-x{display:block;margin:0 24px 0 8px;padding:0;font-family:${FONT};font-size:16px;font-style:italic;color:#666666;white-space:pre-wrap;overflow-wrap:break-word;position:relative}
.hrow-x.r{font-size:13px}
.hrow-s{cursor:pointer;text-decoration:underline}
`;

type Source = { uri?: string; width?: number; height?: number };

/** The address of a bundled or remote image (the web build gives each image an address). */
function sourceOf(icon: ImageSourcePropType): Source {
  if (typeof icon === 'string') return { uri: icon };
  if (typeof icon === 'object' && icon !== null && !Array.isArray(icon)) return icon as Source;
  return {};
}

/** A row's own icon box (the range lists'), on top of the sheet's 28-point box. */
function iconBox(iconStyle: StyleProp<ImageStyle>, source: Source): CSSProperties {
  const { width, height, marginTop, marginLeft, marginRight, marginBottom } = StyleSheet.flatten(iconStyle) ?? {};
  const px = (value: unknown) => (typeof value === 'number' ? value : undefined);
  return {
    width: px(width) ?? source.width ?? 'auto',
    height: px(height) ?? source.height ?? 'auto',
    marginTop: px(marginTop) ?? 0,
    marginLeft: px(marginLeft) ?? 0,
    marginRight: px(marginRight) ?? 0,
    marginBottom: px(marginBottom) ?? 0,
  };
}

/** One holiday as a strip: its icon, then its texts one under the other. */
export function HolidayRowView({
  row,
  icon,
  iconStyle,
}: {
  row: HolidayRowData;
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  addStyleSheetOnce(CSS);
  const source = sourceOf(icon);
  return (
    <div className="hrow" style={{ backgroundColor: row.background }} data-testid="holiday-row">
      {source.uri === undefined ? (
        // an image without an address (none in this app): the toolkit's image resolves it
        <Image source={icon} style={iconStyle ?? { width: 28, height: 28, marginTop: 20, marginLeft: 3 }} />
      ) : (
        <img
          className="hrow-i"
          src={source.uri}
          alt=""
          draggable={false}
          style={iconStyle === undefined ? undefined : iconBox(iconStyle, source)}
        />
      )}
      <div className="hrow-t">
        <div className="hrow-x" dir="auto">{` ${row.dateText} `}</div>
        <div className="hrow-x" dir="auto">{` ${row.name} `}</div>
        {row.regionsLine === undefined ? null : row.regionNames === undefined ? (
          <div className="hrow-x r" dir="auto" data-testid="holiday-row-regions">{` ${row.regionsLine} `}</div>
        ) : (
          // the page's own disclosure: a keyboard reaches its summary, and a press or Enter opens it
          <details className="hrow-x r" dir="auto" data-testid="holiday-row-regions">
            <summary className="hrow-s">{` ${row.regionsLine} `}</summary>
            <div data-testid="holiday-row-region-names">{` ${row.regionNames.join(', ')} `}</div>
          </details>
        )}
        <div className="hrow-x" dir="auto">{` ${row.countryLabel} `}</div>
      </div>
    </div>
  );
}
