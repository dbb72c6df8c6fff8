export { Packagecard } from './CompanyGrid';
