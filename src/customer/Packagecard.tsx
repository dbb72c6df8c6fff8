export { PlaceholderScreen as Packagecard } from '../app/PlaceholderScreen';
