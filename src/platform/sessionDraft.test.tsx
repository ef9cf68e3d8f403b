import { act, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

// the web build's drafts (the phones keep none); jest resolves the plain name to the phones' file
const { useSessionDraft } = jest.requireActual<typeof import('./sessionDraft')>('./sessionDraft.ts');

function memoryStorage() {
  const map = new Map<string, string>();
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
    key: (index: number) => [...map.keys()][index] ?? null,
    get length() {
      return map.size;
    },
    map,
  };
}

function NameForm() {
  const [name, setName] = useSessionDraft<string>('EditEvent', 'name', '');
  return (
    <>
      <TextInput testID="name" value={name} onChangeText={setName} />
      <Text testID="shown">{name}</Text>
    </>
  );
}

describe('a form draft in the page session', () => {
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    storage = memoryStorage();
    Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });

  it('is kept while its screen lives, so a new page reads it back', () => {
    render(<NameForm />);
    act(() => screen.getByTestId('name').props.onChangeText('Picnic'));
    expect(storage.map.get('draft:EditEvent:name')).toBe('"Picnic"');
    // a reload ends the page without closing the screen: the next page's form is built anew
    render(<NameForm />);
    expect(screen.getByTestId('shown').props.children).toBe('Picnic');
  });

  it('is forgotten when its screen is closed, so the next opening starts empty', () => {
    const { unmount } = render(<NameForm />);
    act(() => screen.getByTestId('name').props.onChangeText('Picnic'));
    unmount();
    expect(storage.map.has('draft:EditEvent:name')).toBe(false);
    render(<NameForm />);
    expect(screen.getByTestId('shown').props.children).toBe('');
  });
});
