export { PackagecardList } from './CompanyCardList';
