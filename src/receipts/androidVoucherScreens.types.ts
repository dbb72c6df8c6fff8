import type { ComponentType } from 'react';
import type { SignedInScreenProps } from '../customer/routes';

/** The voucher screens that only Android opens; null where the build leaves them out. */
export interface AndroidVoucherScreens {
  Showkey: ComponentType<SignedInScreenProps<'Showkey'>> | null;
  Showtrans: ComponentType<SignedInScreenProps<'Showtrans'>> | null;
}
