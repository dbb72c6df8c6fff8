import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { BluetoothListStyles as styles } from './BluetoothListStyles';
import type { SerialDevice } from './bluetoothSerial.types';

/** One printer of a Bluetooth printer screen: the module's record with the screen's two flags. */
export interface BluetoothDevice extends SerialDevice {
  paired: boolean;
  connected: boolean;
}

export interface BluetoothDeviceListProps {
  devices?: BluetoothDevice[];
  onDevicePressed?: (device: BluetoothDevice) => void;
  /** Run and waited for when the list is pulled down. */
  onRefresh?: () => Promise<unknown> | unknown;
}

function Badge({ on, text, gap }: { on: boolean; text: string; gap?: boolean }) {
  return (
    <Text style={[styles.listItemStatus, on ? styles.statusOn : styles.statusOff, gap && styles.statusGap]}>
      {text}
    </Text>
  );
}

/** The printers a screen knows, with their pairing and connection status; pull down to refresh. */
export function BluetoothDeviceList({ devices = [], onDevicePressed, onRefresh }: BluetoothDeviceListProps) {
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    if (typeof onRefresh !== 'function') return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // the screen reports its own failures; the indicator only has to go away
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <ScrollView
      style={styles.container}
      testID="bluetooth-device-list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.listContainer}>
        {devices.map((device) => (
          <Pressable
            key={device.id}
            testID={`bluetooth-device-${device.id}`}
            onPress={() => typeof onDevicePressed === 'function' && onDevicePressed(device)}
            style={({ pressed }) => [styles.listItem, pressed && styles.listItemPressed]}
          >
            <View style={styles.statusRow}>
              <Badge on={device.paired} text={device.paired ? 'PAIRED' : 'UNPAIRED'} />
              <Badge on={device.connected} text={device.connected ? 'CONNECTED' : 'DISCONNECTED'} gap />
            </View>
            <Text style={styles.deviceName}>{device.name}</Text>
            <Text>{`<${device.id}>`}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}
