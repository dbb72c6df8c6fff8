// Every translated screen text, by section. A screen asks for its section in the stored language and reads
// each text by key; the texts are shown exactly as held here, odd spellings and blanks included.

import { getOffilineLang, type OfflineTexts } from './offlineTexts';
import { isEnglish, type LanguageValue, pick, section } from './sections';

export { getOffilineLang, isEnglish, type LanguageValue, type OfflineTexts };

const profileEn = {
  Hi: 'Hi',
  Change_Password: 'Change Password',
  Change_Pin: 'Change PIN',
  Change_Language: 'Change Language',
  Logout: 'Logout',
  Cancel: 'Cancel',
  OK: 'OK',
  logout_msg: 'Are you sure logout ?',
  Bal: 'Bal',
  Enter_profile_pwd: 'Enter Profile Password',
  Enter_new_pin: 'Enter New PIN',
  Pin_cond: 'PIN must be 4 to 6 digits',
  Enter_old_pwd: 'Enter Old Password',
  Enter_new_pwd: 'Enter New Password',
  Success: 'Success',
  Change_failed: 'Change failed',
  ChangeProfilePassword: 'Change Profile Password',
} as const;
export type ProfileTexts = Record<keyof typeof profileEn, string>;
const profileAr: ProfileTexts = {
  Hi: 'مرحبا',
  Change_Password: 'تغيير كلمة المرور',
  Change_Pin: 'تغيير دبوس',
  Change_Language: 'غير اللغة',
  Logout: 'تسجيل خروج',
  Cancel: 'إلغاء',
  OK: 'حسنا',
  logout_msg: 'هل أنت متأكد من تسجيل الخروج؟',
  Bal: 'توازن',
  Enter_profile_pwd: 'أدخل كلمة مرور ملف التعريف',
  Enter_new_pin: 'أدخل رقم تعريف شخصي جديد',
  Pin_cond: 'يجب أن يكون رقم التعريف الشخصي من 4 إلى 6 أرقام',
  Enter_old_pwd: 'أدخل كلمة المرور القديمة',
  Enter_new_pwd: 'أدخل كلمة مرور جديدة',
  Success: 'نجاح',
  Change_failed: 'فشل التغيير',
  ChangeProfilePassword: 'تغيير كلمة مرور الملف الشخصي',
};
const profile = section(profileEn, profileAr);

const homeEn = {
  Transactions: 'Transactions',
  Helpdesk: 'Helpdesk',
  Go: 'Go',
  Search: 'Search',
  Featured_Cards: ' FEATURED CARDS',
  Offers: 'Offers',
  Credit: 'CREDIT : ',
  Wallet: 'WALLET : ',
  Due: 'DUE',
  VoipCard: 'Voip Cards',
  DataCard: 'Data Cards',
  PackageCard: 'Package Cards',
  RechargeCard: 'Recharge Cards',
  TransactionCard: 'TRANSACTION',
  Bal: 'Bal',
  Balance: 'Balance',
  Payments: 'Payments',
} as const;
export type HomeTexts = Record<keyof typeof homeEn, string>;
const homeAr: HomeTexts = {
  Transactions: 'عمليات',
  Helpdesk: 'مكتب المساعدة',
  Go: 'اذهب',
  Search: 'بحث',
  Featured_Cards: 'بطاقات مميزة',
  Offers: 'عروض',
  Credit: ' ائتمان',
  Wallet: ' محفظة نقود',
  Due: 'دين',
  VoipCard: 'Voip بطاقة',
  DataCard: 'بطاقات البيانات',
  PackageCard: 'بطاقة الحزمة',
  RechargeCard: 'بطاقات الشحن',
  TransactionCard: 'عملية تجارية',
  Bal: 'توازن',
  Balance: ' الرصيد',
  Payments: 'المدفوعات',
};
const home = section(homeEn, homeAr);

const transactionsEn = {
  Product: 'Product',
  Wallet: 'Wallet',
  NO: 'No',
  Trnx_No: 'Trnx No',
  Status: 'Status',
  Amount: 'Amount',
  Transaction_No: 'Transaction No',
  Product_Name: 'Product Name',
  Price: 'Price',
  Select_date: 'select date',
  Bal: 'Bal',
  Confirm: 'Confirm',
  Cancel: 'Cancel',
  MoreInfo: 'More Info',
  Total_amount: 'Total amount',
} as const;
export type TransactionsTexts = Record<keyof typeof transactionsEn, string>;
const transactionsAr: TransactionsTexts = {
  Product: 'المنتج',
  Wallet: 'محفظة نقود',
  NO: 'رقم',
  Trnx_No: 'نقل الرقم',
  Status: 'الحالة',
  Amount: 'كمية',
  Transaction_No: 'نقل الرقم',
  Product_Name: 'اسم المنتج',
  Price: 'السعر',
  Select_date: 'حدد تاريخ',
  Bal: 'توازن',
  Confirm: 'تؤكد',
  Cancel: 'إلغاء',
  MoreInfo: 'معلومات اكثر',
  Total_amount: 'المبلغ الإجمالي',
};
const transactions = section(transactionsEn, transactionsAr);

const helpdeskEn = {
  Add_New_Complaint: 'Add New Complaint',
  Create_New_Complaint: 'Create New Complaint',
  Submit: 'Submit',
  Cancel: 'Cancel',
  Ticket_Id: 'Ticket Id :',
  Transaction_No: 'Transaction No :',
  Subject: 'Subject',
  Message: 'Message',
  Bal: 'Bal',
  OK: 'OK',
  Try_Agian: 'Try Agian',
  Ticket_alert: 'Please Type any  message',
  More_Info: 'View',
} as const;
export type HelpdeskTexts = Record<keyof typeof helpdeskEn, string>;
const helpdeskAr: HelpdeskTexts = {
  Add_New_Complaint: 'أضف شكوى جديدة',
  Create_New_Complaint: 'إنشاء شكوى جديدة',
  Submit: 'تقديم',
  Cancel: 'إلغاء',
  Ticket_Id: ': معرف التذكرة',
  Transaction_No: ' رقم العملية التجارية',
  Subject: '  موضوع',
  Message: 'رسالة',
  Bal: 'توازن',
  OK: 'حسنا',
  Try_Agian: 'حاول ثانية',
  Ticket_alert: 'يرجى كتابة أي رسالة',
  More_Info: 'رأي',
};
const helpdesk = section(helpdeskEn, helpdeskAr);

const sidebarEn = {
  Profile: 'Profile',
  Home: 'Home',
} as const;
export type SidebarTexts = Record<keyof typeof sidebarEn, string>;
const sidebarAr: SidebarTexts = {
  Profile: 'الملف الشخصي',
  Home: 'hhh',
};
const sidebar = section(sidebarEn, sidebarAr);

const buyCardEn = {
  Buy: 'BUY',
  Select_Quantity: 'Select Quantity',
  Buy_Card: 'Buy Card',
  Submitting: 'Submiting...',
  Proceed_msg: 'Proceed to buy card ?',
  Cancel: 'Cancel',
  OK: 'OK',
  BACK: 'BACK',
  Card_Unavailable: 'Card Unavailable',
  Try_Agian: 'Try Agian',
  Session_Expired: 'Session Expired',
  Card_alert: 'Select atleast one card...',
  Card_Max: 'You can pick only 5 cards per purchase',
  Net_check_Error: 'Something went wrong, Please check internet connection',
  No_Keys_Msg: 'The purchase gave no cards. Please check your transactions.',
  Outcome_Unknown_Msg:
    'No clear answer came from the server, so the card may or may not have been bought. Please check your transactions before you buy again.',
} as const;
export type BuyCardTexts = Record<keyof typeof buyCardEn, string>;
const buyCardAr: BuyCardTexts = {
  Buy: 'يشترى',
  Select_Quantity: 'حدد الكمية',
  Buy_Card: 'شراء بطاقة',
  Submitting: 'تقديم',
  Proceed_msg: 'المضي قدما لشراء بطاقة؟',
  Cancel: 'إلغاء',
  OK: 'حسنا',
  BACK: 'عد',
  Card_Unavailable: 'البطاقة غير متوفرة',
  Try_Agian: 'حاول ثانية',
  Session_Expired: 'انتهت الجلسة',
  Card_alert: 'حدد بطاقة واحدة على الأقل',
  Card_Max: 'يمكنك اختيار 5 بطاقات فقط لكل عملية شراء',
  Net_check_Error: 'حدث خطأ ما ، يرجى التحقق من اتصال الإنترنت',
  No_Keys_Msg: 'لم تعطِ عملية الشراء أي بطاقات. يرجى مراجعة معاملاتك.',
  Outcome_Unknown_Msg:
    'لم يصل رد واضح من الخادم، لذلك ربما تم شراء البطاقة وربما لم يتم. يرجى مراجعة معاملاتك قبل الشراء مرة أخرى.',
};
const buyCard = section(buyCardEn, buyCardAr);

const showkeyEn = {
  Transaction_Details: 'Transaction Details',
  Transaction_No: 'Transaction No',
  Trnx_No: 'Trnx No',
  Date: 'Date',
  Serial_No: 'Serial No',
  Product: 'Product Name',
  Secret_Key: 'Secret Key',
  Description: 'Description',
  Username: 'Username',
  Password: 'Password',
  Print: 'Print',
  Share: 'Share',
  Cancel: 'Cancel',
  Mobile_No: 'Enter Mobile Number with country code',
  Country_code: 'Add country code',
  Select_Printer: 'Choose Printer',
  Bluetooth_Settings: 'Bluetooth Settings',
  Pin_code: 'PIN Code',
  Print_all: 'Print all',
  Share_all: 'Share all',
  Expiry_Date: 'Expiry Date',
} as const;
export type ShowkeyTexts = Record<keyof typeof showkeyEn, string>;
const showkeyAr: ShowkeyTexts = {
  Transaction_Details: 'تفاصيل الصفقه',
  Transaction_No: 'نقل الرقم',
  Trnx_No: 'نقل الرقم',
  Date: 'تاريخ',
  Serial_No: 'الرقم التسلسلي',
  Product: 'اسم المنتج',
  Secret_Key: 'رقم بطاقة شحن',
  Description: 'وصف',
  Username: 'اسم المستخدم',
  Password: 'كلمه السر',
  Print: 'طباعة',
  Share: 'شارك',
  Cancel: 'إلغاء',
  Mobile_No: 'أدخل رقم الهاتف المحمول مع رمز البلد',
  Country_code: 'إضافة رمز البلد',
  Select_Printer: 'اختر طابعة',
  Bluetooth_Settings: 'إعدادات بلوتوث',
  Pin_code: 'الرقم السري',
  Print_all: 'طباعة الكل',
  Share_all: 'مشاركة الكل',
  Expiry_Date: 'انقضاء',
};
const showkey = section(showkeyEn, showkeyAr);

const showTicketEn = {
  Proceed_Delete_Ticket: 'Proceed to delete ticket ?',
  Delete_Ticket: 'Delete Ticket',
  Ticket_Status: 'Ticket Status',
  Subject: 'Subject',
  Close_Ticket: 'Close Ticket',
  Post: 'Post',
  Reopen: 'Reopen',
  Open: 'Open',
  Closed: 'Closed',
  Cancel: 'Cancel',
  OK: 'OK',
  Type_here: 'Type here ..',
} as const;
export type ShowTicketTexts = Record<keyof typeof showTicketEn, string>;
const showTicketAr: ShowTicketTexts = {
  Proceed_Delete_Ticket: 'المضي قدما لحذف تذكرة؟',
  Delete_Ticket: 'حذف التذكرة',
  Ticket_Status: 'حالة التذكرة',
  Subject: 'موضوع',
  Close_Ticket: 'إغلاق تذكرة',
  Post: 'بريد',
  Reopen: 'إعادة فتح',
  Open: 'افتح',
  Closed: 'مغلق',
  Cancel: 'إلغاء',
  OK: 'حسنا',
  Type_here: 'أكتب هنا',
};
const showTicket = section(showTicketEn, showTicketAr);

const extrasEn = {
  Username: 'Username',
  Password: 'Password',
  Login: 'Login',
  Buy: 'Buy',
  Offers: 'Offers',
  Clear: 'Clear',
  OK: 'OK',
  Invalid_pin: 'Invalid PIN',
  Token_Expired: 'Token Expired',
  Net_check_Error: 'Something went wrong, Please check internet connection',
  New_Version: 'New Version Available',
  Update_msg: 'Please update',
  Update: 'Update',
  No_Cards_Msg: 'No cards Available',
  Search: 'Search',
  Select_qunantity: 'Select Quantity',
} as const;
export type ExtrasTexts = Record<keyof typeof extrasEn, string>;
const extrasAr: ExtrasTexts = {
  Username: 'اسم المستخدم',
  Password: 'كلمه السر',
  Login: 'تسجيل الدخول',
  Buy: 'اشتري',
  Offers: 'عروض',
  Clear: 'واضح',
  OK: 'حسنا',
  Invalid_pin: 'دبوس غير صالح',
  Token_Expired: 'انتهت صلاحية الرمز',
  Net_check_Error: 'حدث خطأ ما ، يرجى التحقق من اتصال الإنترنت',
  New_Version: 'النسخة الجديدة المتاحة',
  Update_msg: 'يرجى تحديث',
  Update: 'تحديث',
  No_Cards_Msg: 'لا توجد بطاقات',
  Search: 'بحث',
  Select_qunantity: 'حدد الكمية',
};
const extras = section(extrasEn, extrasAr);

const paymentEn = {
  Balance_Pay: 'Balance To Pay',
  Date: 'Date',
  Lent: 'Lent',
  Collected: 'Collected',
  Balance: 'Balance',
  Before: 'Before',
  After: 'After',
  No_records: 'No records',
} as const;
export type PaymentTexts = Record<keyof typeof paymentEn, string>;
const paymentAr: PaymentTexts = {
  Balance_Pay: 'التوازن لدفع',
  Date: 'تاريخ',
  Lent: 'أقرض',
  Collected: 'جمع',
  Balance: ' الرصيد',
  Before: 'قبل',
  After: 'بعد',
  No_records: 'لا تسجيلات',
};
const payment = section(paymentEn, paymentAr);

const usersListEn = {
  Customer_list: 'Customer list',
  Add: 'Add',
  Search: 'Search',
  Balance: 'Balance',
  No_records: 'No users',
} as const;
export type UserslistTexts = Record<keyof typeof usersListEn, string>;
const usersListAr: UserslistTexts = {
  Customer_list: 'قائمة العملاء',
  Add: 'ضم',
  Search: 'تقص',
  Balance: ' الرصيد',
  No_records: 'لا مستخدمين',
};
const usersList = section(usersListEn, usersListAr);
export const getProfileLang = (language: LanguageValue): Readonly<ProfileTexts> => pick(profile, language);
export const getHomeLang = (language: LanguageValue): Readonly<HomeTexts> => pick(home, language);
export const getTransactionsLang = (language: LanguageValue): Readonly<TransactionsTexts> =>
  pick(transactions, language);
export const getHelpdeskLang = (language: LanguageValue): Readonly<HelpdeskTexts> => pick(helpdesk, language);
export const getSidebarLang = (language: LanguageValue): Readonly<SidebarTexts> => pick(sidebar, language);
export const getBuyCardLang = (language: LanguageValue): Readonly<BuyCardTexts> => pick(buyCard, language);
export const getShowkey = (language: LanguageValue): Readonly<ShowkeyTexts> => pick(showkey, language);
export const getShowTicketLang = (language: LanguageValue): Readonly<ShowTicketTexts> =>
  pick(showTicket, language);
export const getExtrasLang = (language: LanguageValue): Readonly<ExtrasTexts> => pick(extras, language);
export const getPaymentLang = (language: LanguageValue): Readonly<PaymentTexts> => pick(payment, language);
export const getUserslistLang = (language: LanguageValue): Readonly<UserslistTexts> =>
  pick(usersList, language);

// One instance per process, for callers that hold the resource rather than import the getters.
export class LanguageResource {
  private static instance: LanguageResource | undefined;

  static getInstance(): LanguageResource {
    LanguageResource.instance ??= Object.freeze(new LanguageResource());
    return LanguageResource.instance;
  }

  private constructor() {}

  // Plain function values, so they stay correct when taken off the instance.
  readonly getProfileLang = getProfileLang;
  readonly getHomeLang = getHomeLang;
  readonly getTransactionsLang = getTransactionsLang;
  readonly getHelpdeskLang = getHelpdeskLang;
  readonly getExtrasLang = getExtrasLang;
  readonly getSidebarLang = getSidebarLang;
  readonly getBuyCardLang = getBuyCardLang;
  readonly getShowkey = getShowkey;
  readonly getOffilineLang = getOffilineLang;
  readonly getShowTicketLang = getShowTicketLang;
  readonly getPaymentLang = getPaymentLang;
  readonly getUserslistLang = getUserslistLang;
}
