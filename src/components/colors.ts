/** The app's colours by role. */
export const colors = {
  /** Buttons, pills, selected options. */
  green: '#09A97D',
  /** Gradient partner of `green`; category borders and the top-bar pill. */
  greenDeep: '#2EAF65',
  /** Light end of green gradients. */
  greenLight: '#5cd197',
  /** The bottom bar, filled category buttons, "Continue". */
  darkGreen: '#006A4E',
  /** The pale page behind the customer home body. */
  paleGreen: '#E8F6EF',
  white: '#FFFFFF',
  black: '#000000',
  /** Hints and texts of the sign-in and PIN fields. */
  grey: '#808080',
  /** The domain caption. */
  lightGrey: '#B0B0B0',
  /** Field rules. */
  rule: 'rgba(204,204,204,0.8)',
  darkBlue: '#1A2B6D',
  blue: '#2F80ED',
  red: '#D32F2F',
  pink: '#FFC0CB',
  offWhite: '#F5F5F0',
  /** The tab of a page out of view. */
  paleGrey: '#F3F4F5',
} as const;
