/** The text a printer or Bluetooth failure shows: its own message when it carries one. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Printing failed';
