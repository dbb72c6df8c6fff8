export { PlaceholderScreen as Showtransios } from '../app/PlaceholderScreen';
