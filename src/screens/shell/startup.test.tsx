const mockOrder: string[] = [];

jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: () => mockOrder.push('root'),
}));
jest.mock('../../services/firebase', () => ({ initBackend: () => mockOrder.push('backend') }));
jest.mock('../../services/accounts', () => ({ subscribeSignInState: () => () => undefined }));
jest.mock('./registerScreens', () => ({ registerScreens: () => mockOrder.push('screens') }));

describe('start-up', () => {
  it('registers the screens, then initialises the backend, then opens the home screen', () => {
    const { startApp } = jest.requireActual<typeof import('./startup')>('./startup');
    startApp();
    expect(mockOrder).toEqual(['screens', 'backend', 'root']);
  });
});
