/*
 * Draws the prompt that promptRequests currently holds and passes the user's choice back through
 * its answer function: true from the confirm button, false from cancel or a request to close. The
 * host keeps no state of its own and does not take a prompt away itself; the dialog goes once the
 * store reports a different snapshot.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { currentPrompt, subscribePrompts } from './promptRequests';

/**
 * The browser's stand-in for the phone's biometric sheet: the prompt text with
 * a confirm button (a passed scan) and a cancel button.
 */
export function BiometricPromptHost() {
  // Snapshots are compared by identity, so currentPrompt has to return the same object until the
  // prompt changes; a fresh object on each call would render without end.
  const prompt = useSyncExternalStore(subscribePrompts, currentPrompt, currentPrompt);
  if (!prompt) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => prompt.answer(false)} aria-label={prompt.message}>
      <ModalBackdrop>
        <ScrollView style={styles.scroller} contentContainerStyle={styles.sheet} testID="biometric-prompt">
          <Text style={styles.message} testID="biometric-prompt-message">
            {prompt.message}
          </Text>
          <Pressable accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={() => prompt.answer(true)} testID="biometric-prompt-confirm">
            <Text style={styles.confirmText}>Confirm</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => prompt.answer(false)} testID="biometric-prompt-cancel">
            <Text>Cancel</Text>
          </Pressable>
        </ScrollView>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A window too low for the prompt scrolls it.
  scroller: { flexGrow: 0, maxHeight: '90%', borderRadius: 14, backgroundColor: '#fff' },
  sheet: { width: 280, padding: 20, gap: 12, alignItems: 'stretch' },
  message: { fontSize: 16, textAlign: 'center' },
  button: { paddingVertical: 10, borderRadius: 8, alignItems: 'center', backgroundColor: '#eee' },
  confirm: { backgroundColor: '#32917D' },
  confirmText: { color: '#fff' },
});
