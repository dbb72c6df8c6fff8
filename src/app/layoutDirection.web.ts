/**
 * The browser lays the page out left to right (the page sets no `dir`), and react-native-web's I18nManager
 * neither mirrors by itself nor offers every device call: nothing to switch off here.
 */
export function keepLayoutLeftToRight(): void {}
