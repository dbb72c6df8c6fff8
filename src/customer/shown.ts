/** How the customer screens print a reply's field: a missing one stays blank rather than "undefined". */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
