export { PlaceholderScreen as Datacard } from '../app/PlaceholderScreen';
