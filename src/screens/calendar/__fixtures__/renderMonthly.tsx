import { render } from '@testing-library/react-native';

import { AppNavigator, clearRegistryForTests, registerScreen } from '../../../platform/navigation';
import { Daily2Screen } from '../Daily2Screen';
import { Monthly } from '../Monthly';

/** Renders the monthly view as the navigation's only root, with the daily view a day press opens. */
export function renderMonthlyScreen() {
  clearRegistryForTests();
  registerScreen('Monthly', Monthly);
  registerScreen('Daily2Screen', Daily2Screen);
  return render(<AppNavigator root="Monthly" rootOptions={{ title: 'Monthly View' }} />);
}
