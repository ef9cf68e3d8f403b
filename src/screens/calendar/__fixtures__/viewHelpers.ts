// Helpers of the calendar views' component tests.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Fixes the clock at local noon of a day; timers and promises run as usual. */
export function fixToday(year: number, monthIndex: number, day: number): void {
  jest.useFakeTimers({
    now: new Date(year, monthIndex, day, 12),
    // the clock runs on from there, so that animations, which read it, come to an end
    advanceTimers: true,
    doNotFake: [
      'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval',
      'clearInterval', 'setTimeout', 'clearTimeout',
    ],
  });
}

type ShownRow = { texts: string[]; background: string | undefined };

/** The holiday rows on screen, top to bottom: their three texts and their background. */
export function shownRows(): ShownRow[] {
  return screen.queryAllByTestId('holiday-row').map((row) => {
    const style = StyleSheet.flatten(row.props.style as object) as { backgroundColor?: string };
    const texts = row
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().join(''));
    return { texts, background: style.backgroundColor };
  });
}

/** The date texts of the rows on screen, as " DD MM YYYY COUNTRY". */
export function shownRowKeys(): string[] {
  return shownRows().map((row) => `${row.texts[0].trim()} ${row.texts[2].trim()}`);
}


/** Lets pending work (navigation, list batches 50 ms apart) finish inside act. */
export async function settle(ms = 100): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}
