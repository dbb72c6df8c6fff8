export { PlaceholderScreen as Rechargecard } from '../app/PlaceholderScreen';
