export { PlaceholderScreen as Voipcard } from '../app/PlaceholderScreen';
