export { PlaceholderScreen as Showtrans } from '../app/PlaceholderScreen';
