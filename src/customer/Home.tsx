export { PlaceholderScreen as Home } from '../app/PlaceholderScreen';
