export { PlaceholderScreen as RechargecardList } from '../app/PlaceholderScreen';
