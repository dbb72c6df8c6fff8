export { PlaceholderScreen as Helpdesk } from '../app/PlaceholderScreen';
