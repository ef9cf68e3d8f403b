export default async function globalTeardown() {
  await globalThis.__daybrookBackends?.stop();
}
