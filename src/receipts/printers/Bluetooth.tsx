export { PlaceholderScreen as Bluetooth } from '../../app/PlaceholderScreen';
