export { DatacardList } from './CompanyCardList';
