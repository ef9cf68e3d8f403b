import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openDatePicker, pickDate } from '../../test/datePickerTesting';
import * as navigation from '../../platform/navigation';
import { AppNavigator, clearRegistryForTests, pop, registerScreen, type ScreenProps } from '../../platform/navigation';
import { Schedule } from './Schedule';
import { fakeClock } from './__fixtures__/rangeScreens';
import { EXPORT_BUTTON } from './exportButton';


function ListProbe({ testID }: { testID: string }) {
  return <Text testID={testID}>{testID}</Text>;
}

function CustomRangeProbe({ params }: ScreenProps<'CustomRange'>) {
  return <Text testID="CustomRange">{`${params.toDay} to ${params.fromToDate}`}</Text>;
}

async function renderSchedule() {
  clearRegistryForTests();
  registerScreen('Schedule', Schedule);
  registerScreen('NextSevenDaysScreen', () => <ListProbe testID="NextSevenDaysScreen" />);
  registerScreen('NextThirtyDaysScreen', () => <ListProbe testID="NextThirtyDaysScreen" />);
  registerScreen('NextMonthScreen', () => <ListProbe testID="NextMonthScreen" />);
  registerScreen('CustomRange', CustomRangeProbe);
  render(
    <SafeAreaProvider>
      <AppNavigator root="Schedule" rootOptions={{ title: 'Schedule' }} />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('Schedule');
}

const section = () => screen.getByTestId('schedule-custom-range');
const fieldText = (testID: string): unknown =>
  within(screen.getByTestId(testID)).getByText(/^\d{4}-\d{2}-\d{2}$/).props.children;
const shownDates = () => [fieldText('schedule-from'), fieldText('schedule-to')];

beforeEach(() => fakeClock(new Date(2019, 2, 5, 10, 30)));
afterEach(() => jest.useRealTimers());

describe('Schedule', () => {
  it('starts collapsed and opens and closes its Custom Range section with the title bar', async () => {
    await renderSchedule();
    expect(section()).toBeCollapsed();
    expect(screen.queryByTestId('schedule-from')).toBeNull();
    fireEvent.press(section());
    expect(section()).toBeExpanded();
    expect(shownDates()).toEqual(['2019-03-05', '2019-03-05']);
    expect(screen.getByText(' From ')).toBeTruthy();
    expect(screen.getByText(' To ')).toBeTruthy();
    fireEvent.press(section());
    expect(section()).toBeCollapsed();
    expect(screen.queryByTestId('schedule-apply')).toBeNull();
    fireEvent.press(section());
    expect(section()).toBeExpanded();
  });

  it('shows the three boxes, then the Custom Range section, then Long Weekends, also with the section open', async () => {
    await renderSchedule();
    const order = () =>
      screen
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel as string)
        .filter((label) => ['Next 7 Days', 'Next 30 Days', 'Next Month', 'Custom Range', 'Apply', 'Long Weekends'].includes(label));
    expect(order()).toEqual(['Next 7 Days', 'Next 30 Days', 'Next Month', 'Custom Range', 'Long Weekends']);
    fireEvent.press(section());
    expect(order()).toEqual(['Next 7 Days', 'Next 30 Days', 'Next Month', 'Custom Range', 'Apply', 'Long Weekends']);
  });

  it.each([
    ['schedule-next-7-days', 'NextSevenDaysScreen', 'Next 7 Days'],
    ['schedule-next-30-days', 'NextThirtyDaysScreen', 'Next 30 Days'],
    ['schedule-next-month', 'NextMonthScreen', 'Next Month'],
  ] as const)('%s pushes %s titled %p with the Export button and without parameters', async (box, name, title) => {
    const push = jest.spyOn(navigation, 'push');
    await renderSchedule();
    fireEvent.press(screen.getByTestId(box));
    expect(push).toHaveBeenCalledWith(name, { title, rightButton: EXPORT_BUTTON });
    expect(await screen.findByTestId(name)).toBeTruthy();
    push.mockRestore();
  });

  it("Apply untouched opens the custom range of today alone", async () => {
    const push = jest.spyOn(navigation, 'push');
    await renderSchedule();
    fireEvent.press(section());
    fireEvent.press(screen.getByTestId('schedule-apply'));
    expect(push).toHaveBeenCalledWith('CustomRange', {
      title: 'Custom Range',
      rightButton: EXPORT_BUTTON,
      params: { toDay: '2019-03-05', fromToDate: '2019-03-05' },
    });
    expect(await screen.findByTestId('CustomRange')).toHaveTextContent('2019-03-05 to 2019-03-05');
    push.mockRestore();
  });

  it('opens date-only spinners with Confirm and Cancel, the To picker starting at the From date', async () => {
    await renderSchedule();
    fireEvent.press(section());
    const from = await openDatePicker('schedule-from');
    expect(from).toMatchObject({
      value: '2019-03-05',
      minimumDate: null,
      spinnerForDates: true,
      confirmLabel: 'Confirm',
      cancelLabel: 'Cancel',
    });
    await from.confirm('2019-03-10');
    const to = await openDatePicker('schedule-to');
    expect(to).toMatchObject({ value: '2019-03-10', minimumDate: '2019-03-10', spinnerForDates: true });
    await to.cancel();
    expect(shownDates()).toEqual(['2019-03-10', '2019-03-10']);
  });

  it('keeps From no later than To, pushes both to the list, and has them unchanged on return', async () => {
    const push = jest.spyOn(navigation, 'push');
    await renderSchedule();
    fireEvent.press(section());

    await pickDate('schedule-from', '2019-03-10'); // later than To: To follows
    expect(shownDates()).toEqual(['2019-03-10', '2019-03-10']);
    await pickDate('schedule-to', '2019-03-20');
    await pickDate('schedule-from', '2019-03-01'); // earlier: To stays
    expect(shownDates()).toEqual(['2019-03-01', '2019-03-20']);
    await pickDate('schedule-from', '2019-03-25'); // later again, also across the To
    expect(shownDates()).toEqual(['2019-03-25', '2019-03-25']);
    await pickDate('schedule-to', '2019-04-02');

    fireEvent.press(screen.getByTestId('schedule-apply'));
    expect(push).toHaveBeenLastCalledWith('CustomRange', {
      title: 'Custom Range',
      rightButton: EXPORT_BUTTON,
      params: { toDay: '2019-03-25', fromToDate: '2019-04-02' },
    });
    expect(await screen.findByTestId('CustomRange')).toHaveTextContent('2019-03-25 to 2019-04-02');
    act(() => pop());
    await waitFor(() => expect(screen.queryByTestId('CustomRange')).toBeNull());
    expect(shownDates()).toEqual(['2019-03-25', '2019-04-02']);
    expect(section()).toBeExpanded();
    push.mockRestore();
  });

  it('Clear restores the day the screen was built, also after midnight, and stays expanded', async () => {
    fakeClock(new Date(2019, 2, 5, 23, 59));
    await renderSchedule();
    fireEvent.press(section());
    await pickDate('schedule-from', '2019-02-01');
    await pickDate('schedule-to', '2019-02-14');
    jest.setSystemTime(new Date(2019, 2, 6, 0, 1));
    fireEvent.press(screen.getByTestId('schedule-clear'));
    expect(shownDates()).toEqual(['2019-03-05', '2019-03-05']);
    expect(section()).toBeExpanded();
  });
});
