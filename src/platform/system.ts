import { Platform } from 'react-native';

/** The system's name; on the web build it is neither "android" nor "ios". */
export const systemName = (): string => Platform.OS;
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIOS = (): boolean => Platform.OS === 'ios';
