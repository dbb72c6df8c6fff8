// The printable ASCII characters that are neither letters, digits nor the blank, less "`" and "~".
const SPECIAL = /[\x21-\x2F\x3A-\x40\x5B-\x5F\x7B-\x7D]/;
const ASCII_LETTER = /[A-Za-z]/;
// JavaScript's \s: blank, tab, line breaks, no-break space and every Unicode space separator.
const WHITE_SPACE = /\s/;

/** The notice of the first check that the typed passwords fail, in this order; null when all pass. */
export function passwordProblem(oldPassword: string, newPassword: string): string | null {
  if (oldPassword === '') return 'Old password cannot be empty...';
  if (newPassword.length < 8) return 'New password must be 8 characters...';
  if (!ASCII_LETTER.test(newPassword)) return 'New password must include any alphabets...';
  if (!SPECIAL.test(newPassword)) return 'New password must include any special characters...';
  if (WHITE_SPACE.test(newPassword)) return 'New password cannot contain spaces...';
  return null;
}
