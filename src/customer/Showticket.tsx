export { PlaceholderScreen as Showticket } from '../app/PlaceholderScreen';
