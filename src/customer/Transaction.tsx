export { PlaceholderScreen as Transaction } from '../app/PlaceholderScreen';
