export { PlaceholderScreen as Showkey } from '../app/PlaceholderScreen';
