// The components index: the texts and the views that screens of several areas share, one name each.

export { Userlist } from '../agent/Userlist';
export { Home_ar } from '../customer/Home_ar';
export { Home_en } from '../customer/Home_en';
export { Pay_ar } from '../customer/Pay_ar';
export { Pay_en } from '../customer/Pay_en';
export { Trans_ar } from '../customer/Trans_ar';
export { Trans_en } from '../customer/Trans_en';
export { LanguageResource } from '../lang/LanguageResource';
export { Showkey_other, Showkey_voip, Showtrans_other, Showtrans_voip } from '../receipts/detailCards';
export { Enterpin_ar, Enterpin_en } from '../signin/Enterpin_en';
export { Login_ar, Login_en } from '../signin/Login_en';
export { MultiTapHandler } from './MultiTapHandler';
