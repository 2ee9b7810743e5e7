/*
 * Shows alerts one at a time from a queue kept at module level, so an alert can be raised from
 * outside React. Each change replaces the array and tells the subscribed host, which draws the
 * first entry. Pressing a button takes that entry off, which brings up the next alert, and then
 * runs the button's handler. An alert queued before the host is mounted waits in the array until
 * it is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from '../alert';

import { ModalBackdrop } from './ModalBackdrop';

// Alerts wait in line here; the host draws the first one.

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The system's own caption for the single default button.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The new array is assigned before the listeners run, because they read the queue back as soon as
 * they are called.
 */
function setQueue(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The alert leaves the line before the handler runs, so a handler may queue another: with [A, B],
 * a press on A leaves [B], and a handler that adds C makes it [B, C].
 */
function press(button: AlertButton) {
  setQueue(queue.slice(1));
  button.onPress?.();
}

/** Draws the first waiting alert as a modal dialog. */
export function AlertHost() {
  // The snapshot is the first entry itself, so an alert added behind it does not redraw the host,
  // while removing it does.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // A request to close counts as a press on the cancel button; an alert without one stays until a
  // button is pressed.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => cancel && press(cancel)} aria-label={current.title || current.message}>
      <ModalBackdrop>
        <View style={styles.box} testID="alert-dialog" accessibilityRole="alert">
          {/* A window too low for the alert scrolls it. */}
          <ScrollView contentContainerStyle={styles.content}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => press(button)}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
          </ScrollView>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

/** Puts an alert in line; without buttons it has the single default button. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]) {
  // An empty list is treated like a missing one, since an alert without buttons could not be
  // closed.
  setQueue([...queue, { title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS }]);
}

const styles = StyleSheet.create({
  box: { width: 300, maxWidth: '90%', maxHeight: '90%', borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', paddingHorizontal: 16, marginTop: 6 },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  button: { paddingVertical: 12, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  buttonText: { fontSize: 17, color: '#007AFF' },
});

const buttonTextStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: 'bold' },
  destructive: { color: '#FF3B30' },
});
