export { PlaceholderScreen as BluetoothSpeed } from '../../app/PlaceholderScreen';
