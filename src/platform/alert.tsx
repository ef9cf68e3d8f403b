import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type AlertButton = { label: string; testID: string; answer: boolean };
type PendingAlert = { message: string; title: string; buttons: AlertButton[]; done: (answer: boolean) => void };

const OK_BUTTON: AlertButton[] = [{ label: 'OK', testID: 'alert-ok', answer: true }];

let queue: PendingAlert[] = [];
const subscribers = new Set<() => void>();

function notify() {
  for (const subscriber of subscribers) subscriber();
}

/**
 * Shows a modal alert with one "OK" button; answers when it is dismissed.
 * A tap outside does not dismiss it. Alerts shown meanwhile wait their turn.
 */
export function myAlert(message: string, title = ''): Promise<void> {
  return new Promise((resolve) => {
    queue = [...queue, { message, title, buttons: OK_BUTTON, done: () => resolve() }];
    notify();
  });
}

/**
 * Shows a modal question with two buttons; answers true for `yes`, false for `no`.
 * A tap outside does not dismiss it. It waits its turn behind alerts shown before it.
 */
export function myConfirm(message: string, title: string, yes: string, no: string): Promise<boolean> {
  return new Promise((resolve) => {
    const buttons: AlertButton[] = [
      { label: no, testID: 'alert-no', answer: false },
      { label: yes, testID: 'alert-yes', answer: true },
    ];
    queue = [...queue, { message, title, buttons, done: resolve }];
    notify();
  });
}

function dismiss(answer: boolean) {
  const [current, ...rest] = queue;
  queue = rest;
  notify();
  current?.done(answer);
}

function subscribe(subscriber: () => void) {
  subscribers.add(subscriber);
  return () => subscribers.delete(subscriber);
}

/** The alert's drawing surface; mount once above the navigation. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0], () => queue[0]);
  return (
    <Modal transparent visible={current !== undefined} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          {current?.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message}>{current?.message}</Text>
          <View style={styles.buttons}>
            {current?.buttons.map((button) => (
              <Pressable
                key={button.testID}
                onPress={() => dismiss(button.answer)}
                accessibilityRole="button"
                testID={button.testID}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 20, minWidth: 260, maxWidth: '85%' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#222' },
  message: { fontSize: 16, color: '#333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 6, paddingHorizontal: 12 },
  buttonText: { color: '#22b573', fontSize: 16, fontWeight: '600' },
});
