import { DEFAULT_PORT, startDevServer } from './server';
import { defaultFixture, type ExtraCustomers } from './state';

function portFromEnv(): number {
  const text = process.env.DEVSERVER_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // Number alone would take "1e3" or a single space, so the digits test is needed too; "70000"
  // passes that test but is over 65535.
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`DEVSERVER_PORT must be a port number, not "${text}"`);
  return port;
}

/** DEVSERVER_EXTRA_CUSTOMERS=5000 seeds that many more customers under the demo agent. */
function extraCustomersFromEnv(): ExtraCustomers | undefined {
  const text = process.env.DEVSERVER_EXTRA_CUSTOMERS;
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`DEVSERVER_EXTRA_CUSTOMERS must be a count, not "${text}"`);
  return { owner: 'agent', count: Number(text) };
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: portFromEnv(), extraCustomers: extraCustomersFromEnv() });
  console.log(`Stand-in API listening on ${server.url}`);
  console.log('Demo accounts (user name / password / PIN / role):');
  for (const account of defaultFixture.accounts) {
    console.log(`  ${account.username} / ${account.password} / ${account.pin} / ${account.user_type}`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
