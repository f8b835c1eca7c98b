// `npm start`: installs what is missing, starts the fixture ERP server and the app, and prints
// what a newcomer needs to log in.
import { execSync, spawn } from 'node:child_process';

// Blocks until the install script ends, so `npx` finds `tsx` and `vite` in place; a non-zero exit
// throws here, before any child is started.
execSync('node scripts/ensure-install.mjs', { stdio: 'inherit' });

const fixturePort = Number(process.env.FIXTURE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const children = [];

function start(cmd, args, label) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (d) => process.stdout.write(`[${label}] ${d}`));
  child.stderr.on('data', (d) => process.stderr.write(`[${label}] ${d}`));
  child.on('exit', (code) => {
    console.log(`[${label}] exited (${code})`);
    // Either child's exit ends the whole run. A child ended by a signal reports a null code, which
    // becomes 1.
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('npx', ['tsx', 'fixture-server/main.ts', '--port', String(fixturePort)], 'erp');
// With `--strictPort` Vite exits when the port is taken instead of moving to the next one, so the
// address printed below stays true.
start('npx', ['vite', '--port', String(appPort), '--strictPort'], 'app');

async function waitFor(url) {
  // At most 120 tries with 500 ms pauses, about a minute plus the fetches' own time; a refused
  // connection just counts as one try.
  for (let i = 0; i < 120; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return r;
    } catch {}
    await new Promise((res) => setTimeout(res, 500));
  }
  throw new Error(`no answer from ${url}`);
}

const demo = await (await waitFor(`http://127.0.0.1:${fixturePort}/__fixture/demo`)).json();
await waitFor(`http://127.0.0.1:${appPort}/`);
console.log(`
  App:          http://127.0.0.1:${appPort}/   (open it; a phone-sized window works best)
  Company URL:  ${demo.companyUrl}
  Auth id:      ${demo.authId}
  Auth key:     ${demo.authKey}

  Ctrl+C stops both.
`);
