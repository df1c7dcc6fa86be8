import { parseArgs } from 'node:util';

import { FIXTURE_PASSWORD, startPortal } from './portal';

// Serves the exported web build with the fixture portal so a person can try the app in a browser.
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8081' }, host: { type: 'string', default: '127.0.0.1' } },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid --port: ${values.port}`);
  // The build calls the address it was exported for: serve on the same host (DEMO_HOST in "npm run web:demo").
  const portal = await startPortal({ port, host: values.host });
  console.log(`Orvanta web build with the fixture portal: ${portal.url}`);
  console.log(`Sign in with a seeded account, e.g. clinic.admin@example.test / ${FIXTURE_PASSWORD} (Ctrl+C stops).`);
  const stop = (): void => {
    void portal.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
