import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { type DrawnBox, drawnBoxes } from './drawnBoxes';
import { drawnToasts } from './drawnToasts';
import { ToastLayer } from './toastLayer';

const stayOpen = () => undefined;

function press(box: DrawnBox, onPress?: () => void) {
  drawnBoxes.remove(box);
  onPress?.();
}

/**
 * Draws the message boxes and toasts that the system does not draw itself, above every open modal,
 * sheet and panel. Each box is a modal of its own, opened when the box comes up, so it lies over every
 * modal opened before it and holds the keyboard focus until it is answered.
 */
export function OverlayHost() {
  const boxes = useSyncExternalStore(drawnBoxes.subscribe, drawnBoxes.snapshot);
  const toasts = useSyncExternalStore(drawnToasts.subscribe, drawnToasts.snapshot);
  const box = boxes[0];
  return (
    <>
      {toasts.length > 0 && (
        <ToastLayer>
          <View style={styles.toasts}>
            {toasts.map((toast, index) => (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: toasts carry no identity of their own
                key={index}
                testID="toast"
                style={[styles.toast, toast.gravity === 'center' && styles.toastCentre]}
              >
                <Text style={styles.toastText}>{toast.message}</Text>
              </View>
            ))}
          </View>
        </ToastLayer>
      )}
      {box && (
        // A modal of its own: opened after any form's, it stands above it (on the web a modal is drawn
        // over the whole app, whatever the app draws in its root). Only a button closes it.
        <Modal key={box.id} transparent visible animationType="none" onRequestClose={stayOpen}>
          <View style={styles.backdrop} testID="messagebox-backdrop">
            <View style={styles.box} testID="messagebox" accessibilityRole="alert">
              <Text style={styles.title} testID="messagebox-title">
                {box.title}
              </Text>
              {box.message !== '' && (
                <Text style={styles.message} testID="messagebox-message">
                  {box.message}
                </Text>
              )}
              <View style={styles.buttons}>
                {box.buttons.map((button) => (
                  <Pressable
                    key={button.text}
                    accessibilityRole="button"
                    testID={`messagebox-button-${button.text}`}
                    onPress={() => press(box, button.onPress)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{button.text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '80%', maxWidth: 320 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#09A97D' },
  toasts: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 80,
  },
  toast: {
    backgroundColor: 'rgba(30,30,30,0.9)',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 6,
  },
  toastCentre: { marginBottom: 300 },
  toastText: { color: 'white', fontSize: 14 },
});
