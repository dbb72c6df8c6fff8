export { PlaceholderScreen as Showkeyios } from '../app/PlaceholderScreen';
