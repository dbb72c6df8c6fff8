/*
 * One set of looks for the device list, its badges and the panel's buttons. The pressed, on, off
 * and gap entries hold only what they change, because the components lay them over a base entry in
 * a style array, where the later one wins.
 */
import { StyleSheet } from 'react-native';

export const BluetoothListStyles = StyleSheet.create({
  container: { flex: 0.9, backgroundColor: '#F5FCFF' },
  listContainer: { borderTopWidth: 0.5, borderColor: '#CCCCCC' },
  listItem: { padding: 10, borderBottomWidth: 0.5, borderColor: '#CCCCCC' },
  listItemPressed: { backgroundColor: '#EEEEEE' },
  statusRow: { flexDirection: 'row' },
  listItemStatus: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    color: 'white',
    fontWeight: 'bold',
    fontSize: 12,
    overflow: 'hidden',
  },
  statusGap: { marginLeft: 5 },
  statusOn: { backgroundColor: 'green' },
  statusOff: { backgroundColor: 'gray' },
  deviceName: { fontWeight: 'bold', fontSize: 18 },
  button: { height: 36, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { opacity: 0.5 },
  buttonText: { color: '#09A97D', fontWeight: 'bold', fontSize: 14 },
});
