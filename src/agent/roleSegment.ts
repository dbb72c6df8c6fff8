/** The two consoles. Every role difference of a console component is a table keyed by this. */
export type ConsoleRole = 'agent' | 'superAgent';

/** The role word that console paths carry after "/api/". */
export type ConsoleSegment = 'subreseller' | 'superagent';

/** The role word of a stored role: "superagent" for "SUPER_AGENT", else "subreseller". */
export function roleSegment(userType: string | null | undefined): ConsoleSegment {
  return userType === 'SUPER_AGENT' ? 'superagent' : 'subreseller';
}

/** Each console's own word, for the screens that put it in their paths whatever the stored role. */
export const CONSOLE_SEGMENT: Record<ConsoleRole, ConsoleSegment> = {
  agent: 'subreseller',
  superAgent: 'superagent',
};
