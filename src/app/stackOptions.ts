/** Every role's root stack: no header bars, presented modally, no back swipe on any route. */
export const roleRootStackOptions = {
  headerShown: false,
  presentation: 'modal',
  gestureEnabled: false,
} as const;
