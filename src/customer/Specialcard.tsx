export { PlaceholderScreen as Specialcard } from '../app/PlaceholderScreen';
