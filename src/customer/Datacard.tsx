export { Datacard } from './CompanyGrid';
