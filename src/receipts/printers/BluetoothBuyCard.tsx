export { PlaceholderScreen as BluetoothBuyCard } from '../../app/PlaceholderScreen';
