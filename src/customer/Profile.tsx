export { PlaceholderScreen as Profile } from '../app/PlaceholderScreen';
