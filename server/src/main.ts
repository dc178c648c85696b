// Starts the stand-in API and media server: `npm run server`.
import { DEFAULT_ROOTS, startServer } from './app';

/**
 * Unset or empty gives 7777. `Number` turns text such as "eighty" into NaN, which fails the
 * integer test; the error thrown then reaches the `catch` at the end, which prints it and exits
 * with 1.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 7777;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({
    host: process.env.HOST || '127.0.0.1',
    port: portFromEnv(process.env.PORT),
    webRoot: process.env.WEB_ROOT || DEFAULT_ROOTS.webRoot,
    webFolder: process.env.WEB_FOLDER || DEFAULT_ROOTS.webFolder,
    mediaRoot: process.env.MEDIA_ROOT || DEFAULT_ROOTS.mediaRoot,
  });
  console.log(`Teravina stand-in server listening on ${server.url}`);

  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first call, so a repeated signal gets the default action
  // and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
