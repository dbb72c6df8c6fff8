export { PlaceholderScreen as DatacardList } from '../app/PlaceholderScreen';
