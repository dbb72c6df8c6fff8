// Several checkouts on one machine can run their browser tests at once with their own ports.
/** The stand-in API the browser tests' web export is built against. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
/** Where the browser tests serve that export. */
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18780);
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
