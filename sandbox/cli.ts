/*
 * Runs the sandbox server from the command line until a signal stops it, exiting with 0 once it
 * has closed and 1 if closing fails.
 */
import { parseArgs } from 'node:util';
import { createSandbox } from './server';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '4010' }, host: { type: 'string', default: 'localhost' } },
});
const port = Number(values.port);
// Number turns "abc" into NaN and "80.5" into a fraction; isInteger refuses both.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port must be a port number, not "${values.port}"`);
  process.exit(2);
}

const app = createSandbox();
// "localhost" binds every loopback address it names (127.0.0.1 and ::1 where present).
await app.listen({ port, host: values.host });
console.log(`Sandbox listening on http://localhost:${port}`);

const stop = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
