export { PlaceholderScreen as PackagecardList } from '../app/PlaceholderScreen';
