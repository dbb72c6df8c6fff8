// The Offline section of the screen texts lives apart from the rest of the table (which gathers it with
// the others) because the app's root needs it for its failure notice: the web build's first load then
// carries these few texts, not every screen's.
import { type LanguageValue, pick, section } from './sections';

const offlineEn = {
  Something_wrong: 'Something went wrong!',
  Try_Agian: 'Please try again sometime',
  Retry: 'Retry',
  Session_Expired: 'Session Expired',
  Net_check_Error: 'Something went wrong, Please check internet connection',
  Server_Error: 'Server not responding',
  Enter_msg: 'Enter a message',
  Delete_Success: 'Deleted Successfully',
  Start_again: 'Back to the start',
} as const;
export type OfflineTexts = Record<keyof typeof offlineEn, string>;
const offlineAr: OfflineTexts = {
  Something_wrong: 'هناك خطأ ما!',
  Try_Agian: 'يرجى المحاولة مرة أخرى في وقت ما',
  Retry: 'إعادة المحاولة',
  Session_Expired: 'انتهت الجلسة',
  Net_check_Error: 'حدث خطأ ما ، يرجى التحقق من اتصال الإنترنت',
  Server_Error: 'الخادم لا يستجيب',
  Enter_msg: 'أدخل رسالة',
  Delete_Success: 'حذف بنجاح',
  Start_again: 'العودة إلى البداية',
};
const offline = section(offlineEn, offlineAr);

export const getOffilineLang = (language: LanguageValue): Readonly<OfflineTexts> => pick(offline, language);
