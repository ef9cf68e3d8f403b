import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, clearRegistryForTests, pop, push, registerScreen } from './navigation';
import { showToast } from './toast';

jest.mock('react-native-toast-message', () => {
  const toast = () => null;
  toast.show = jest.fn();
  toast.hide = jest.fn();
  return { __esModule: true, default: toast };
});

const Toast = jest.requireMock<{ default: { show: jest.Mock; hide: jest.Mock } }>('react-native-toast-message').default;

const screenOf = (name: string) =>
  function Screen() {
    return <Text testID={name}>{name}</Text>;
  };

describe('a toast and the screen it was shown on', () => {
  beforeEach(async () => {
    clearRegistryForTests();
    registerScreen('Menu', screenOf('Menu'));
    registerScreen('Login', screenOf('Login'));
    registerScreen('Signup', screenOf('Signup'));
    render(<AppNavigator root="Menu" rootOptions={{ title: 'Home' }} />);
    await act(async () => {
      await push('Login', {});
    });
    Toast.show.mockClear();
    Toast.hide.mockClear();
  });

  it.each<[string, () => Promise<void> | void]>([
    ['another screen is opened over it', () => push('Signup', {})],
    ['its screen is closed', () => pop()],
  ])('goes when %s', async (_, leave) => {
    showToast('The e-mail address or password is wrong.');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'The e-mail address or password is wrong.' }));
    await act(async () => {
      await leave();
    });
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });

  it('shown for the next screen, stays over it and goes at the change after', async () => {
    showToast('Mail sent', 'long', { forNextScreen: true });
    await act(async () => pop());
    expect(Toast.hide).not.toHaveBeenCalled();
    await act(async () => {
      await push('Signup', {});
    });
    expect(Toast.hide).toHaveBeenCalledTimes(1);
  });
});
