export { PlaceholderScreen as Payment } from '../app/PlaceholderScreen';
