export { Rechargecard } from './CompanyGrid';
