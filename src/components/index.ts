// The components index: the texts and the views that screens of several areas share, one name each.

export { Userlist } from '../agent/accounts/Userlist';
export { Pay_ar } from '../customer/history/Pay_ar';
export { Pay_en } from '../customer/history/Pay_en';
export { Trans_ar } from '../customer/history/Trans_ar';
export { Trans_en } from '../customer/history/Trans_en';
export { Home_ar } from '../customer/home/Home_ar';
export { Home_en } from '../customer/home/Home_en';
export { LanguageResource } from '../lang/LanguageResource';
export { Showkey_other, Showkey_voip, Showtrans_other, Showtrans_voip } from '../receipts/detailCards';
export { Enterpin_ar, Enterpin_en } from '../signin/Enterpin_en';
export { Login_ar, Login_en } from '../signin/Login_en';
export { MultiTapHandler } from './MultiTapHandler';
