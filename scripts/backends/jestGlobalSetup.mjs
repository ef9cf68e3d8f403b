// Starts the local backends once for the integration tests; the teardown stops them.
import { startBackends } from './backends.mjs';

export default async function globalSetup() {
  globalThis.__daybrookBackends = await startBackends();
}
