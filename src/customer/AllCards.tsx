export { PlaceholderScreen as AllCards } from '../app/PlaceholderScreen';
