import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { myAlert } from '../../platform/alert';
import {
  addToDeviceCalendar,
  canAddToDeviceCalendar,
  openCalendarFile,
} from '../../platform/calendarExport';
import { useNavBarButtonPress } from '../../platform/navigation';
import { Spinner } from '../../platform/Spinner';
import { HolidayRowList } from '../calendar/HolidayRow';
import type { DayRange } from './dateWindows';
import { EXPORT_BUTTON } from './exportButton';
import { addMessage, NOTHING_TO_EXPORT, saveMessage } from './exportMessages';
import { holidayExportEntriesInChunks, icsFileName, writeIcsFile, type HolidayExportEntry } from '../../holidays/icsExport';
import type { RangeIcon, RangeRow } from './rangeRows';

export const rangeIconImages: Record<RangeIcon, ImageSourcePropType> = {
  dancingMan1: require('../buttons/dancingMan1.png'),
  dancingMan2: require('../buttons/dancingMan2.png'),
};

const iconFor = (row: RangeRow) => rangeIconImages[row.icon];


const SAVE_TITLE = 'Save as calendar file';
const ADD_TITLE = 'Add to my calendar';

// Lets the spinner be drawn before the export takes the thread for its first chunk.
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** A list of another kind drawn and exported through the same screen (the long-weekend list). */
export type OtherList = { content: ReactNode; entries: () => HolidayExportEntry[]; fileName: string };

/**
 * A range list's screen: its rows in one scrolling column, or a line saying there are none. The export
 * button offers the rows as a calendar file and, on a phone, a place in the device's calendar.
 * With `other`, its content takes the rows' place and its entries are exported.
 */
export function RangeHolidayList({
  rows,
  range,
  testID,
  other,
}: {
  rows: readonly RangeRow[];
  range: DayRange;
  testID: string;
  other?: OtherList;
}) {
  // a list of every country has tens of thousands of rows: their entries are made in chunks, so
  // that the spinner keeps turning
  const exportEntries = (): Promise<HolidayExportEntry[]> =>
    other ? Promise.resolve(other.entries()) : holidayExportEntriesInChunks(rows);
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // a second press while one export runs is ignored (state would answer one render late)
  const running = useRef(false);

  useNavBarButtonPress(({ buttonId }) => {
    if (buttonId === EXPORT_BUTTON.id && !running.current) setMenuOpen(true);
  });

  const run = async (title: string, work: () => Promise<string>) => {
    setMenuOpen(false);
    if ((other ? other.entries().length : rows.length) === 0) {
      await myAlert(NOTHING_TO_EXPORT, title);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let message: string;
    try {
      await afterNextFrame();
      message = await work();
    } catch (error) {
      message = `The export did not finish. ${String(error)}`;
    } finally {
      running.current = false;
      setBusy(false);
    }
    await myAlert(message, title);
  };

  const onSaveFile = () =>
    run(SAVE_TITLE, async () => {
      const fileName = other ? other.fileName : icsFileName(range.first, range.last);
      const file = openCalendarFile(fileName);
      const entries = await exportEntries();
      await writeIcsFile(entries, (part) => file.write(part));
      return saveMessage(await file.finish(), entries.length, fileName);
    });

  const onAddToCalendar = () =>
    run(ADD_TITLE, async () => {
      const events = (await exportEntries()).map(({ uid, date, summary, description }) => ({
        uid,
        date,
        title: summary,
        notes: description,
      }));
      return addMessage(await addToDeviceCalendar(events));
    });

  return (
    <View style={styles.root} testID={testID}>
      {other ? (
        other.content
      ) : rows.length === 0 ? (
        <Text style={styles.empty} testID="range-empty">
          No holidays in this range.
        </Text>
      ) : (
        <HolidayRowList rows={rows} iconFor={iconFor} iconStyle={styles.icon} />
      )}
      {busy ? (
        <View style={styles.busy} testID="export-busy">
          <Spinner />
        </View>
      ) : null}
      <Modal transparent visible={menuOpen} animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setMenuOpen(false)} accessible={false}>
          <View style={styles.menu} accessibilityRole="menu" testID="export-menu">
            <MenuItem label={SAVE_TITLE} testID="export-save-file" onPress={onSaveFile} />
            {canAddToDeviceCalendar ? (
              <MenuItem label={ADD_TITLE} testID="export-add-to-calendar" onPress={onAddToCalendar} />
            ) : null}
            <MenuItem label="Cancel" testID="export-cancel" onPress={() => setMenuOpen(false)} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

function MenuItem({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.menuItem, pressed && styles.pressed]}
    >
      <Text style={styles.menuText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // the pictures at their own size, with the rows' top margin and no left margin
  icon: { marginTop: 20 },
  // the rows' grey italic
  empty: { fontStyle: 'italic', color: '#666666', fontSize: 16, textAlign: 'center', marginTop: 24, marginHorizontal: 16 },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  menu: { backgroundColor: '#fff', paddingVertical: 8 },
  menuItem: { paddingVertical: 16, paddingHorizontal: 20 },
  menuText: { color: '#22b573', fontSize: 17 },
  pressed: { opacity: 0.5 },
});
