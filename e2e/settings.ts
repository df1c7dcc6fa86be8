import { join } from 'node:path';

// The web build bakes its API address in, so the browser tests' portal listens on one known port and the
// build made for it lives in a folder of its own (several runs on one machine each pick their own port).
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_API_URL = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_DIR = join(__dirname, 'artifacts', `web-${E2E_PORT}`);
