export { PlaceholderScreen as Buycard } from '../app/PlaceholderScreen';
