/*
 * Shows a modal list of paired printers with a settings and a cancel button below it. It holds no
 * state: the parent passes visibility and devices in, and each press goes straight to one of its
 * callbacks. A press does not hide the panel by itself; it stays until the parent sets visible to
 * false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { getShowkey, type LanguageValue } from '../lang/LanguageResource';
import type { PairedDevice } from './printers/types';

export interface DevicePanelProps {
  visible: boolean;
  language: LanguageValue;
  /**
   * Addresses must be unique, as they serve as React keys and test ids. An empty list leaves the
   * title and the two buttons.
   */
  devices: PairedDevice[];
  /**
   * Gets the whole device, so the parent has both address and name at hand for the print job.
   */
  onChoose: (device: PairedDevice) => void;
  onSettings: () => void;
  onCancel: () => void;
}

/** The paired printers to print on; a tap on the backdrop does not close it. */
export function DevicePanel(props: DevicePanelProps) {
  const t = getShowkey(props.language);
  // onRequestClose does nothing on purpose of the Modal contract: Android's back button calls it,
  // and the panel stays open.
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="device-panel">
          <ScrollView>
            <Text style={styles.title}>{`${t.Select_Printer} `}</Text>
            {props.devices.map((device) => (
              <Pressable
                key={device.address}
                style={styles.device}
                onPress={() => props.onChoose(device)}
                testID={`paired-${device.address}`}
              >
                <Text style={styles.deviceText}>{`${device.name} `}</Text>
              </Pressable>
            ))}
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={props.onSettings} testID="bluetooth-settings">
                <Text style={styles.buttonText}>{t.Bluetooth_Settings}</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={props.onCancel} testID="device-cancel">
                <Text style={styles.buttonText}>{`${t.Cancel} `}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet stops at 80% of the height and its content scrolls, so the buttons below a long list
 * can still be reached.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 20 },
  sheet: { backgroundColor: colors.white, borderRadius: 10, padding: 20, maxHeight: '80%' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginBottom: 12 },
  device: { borderWidth: 1, borderColor: colors.green, borderRadius: 6, padding: 12, marginVertical: 4 },
  deviceText: { color: colors.green, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  button: { backgroundColor: colors.green, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
