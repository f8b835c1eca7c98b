// Command line: runs the fixture ERP server until interrupted.
//   tsx fixture-server/main.ts [--port 8787]

import { DEFAULT_PORT, loadConfig } from './config';
import { startFixtureServer } from './server';

function portFromArgs(args: string[]): number {
  const i = args.indexOf('--port');
  if (i === -1) return DEFAULT_PORT;
  const port = Number(args[i + 1]);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('usage: tsx fixture-server/main.ts [--port 8787]');
    process.exit(2);
  }
  return port;
}

const config = loadConfig();
const server = await startFixtureServer({
  port: portFromArgs(process.argv.slice(2)),
  config,
  log: (line) => console.log(line),
});

console.log(`Fixture ERP server listening at ${server.url}`);
console.log(`  Company URL to type:  ${server.url}`);
console.log(`  Authentication id:    ${config.authId}`);
// A key chosen through the environment is the operator's own; it is not echoed.
console.log(
  `  Authentication key:   ${config.authKeyFromEnv ? '(as set in FIXTURE_AUTH_KEY)' : config.authKey}`,
);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
