export { RechargecardList } from './CompanyCardList';
