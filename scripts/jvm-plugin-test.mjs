// Runs the Android TextHttp plugin on a JVM against a loopback server (scripts/jvm-test/). It is
// compiled with javac against Capacitor's own sources in node_modules, as CapacitorSignatures.java
// writes them out, and Android's own org.json (Debian's libandroid-json-java). Writes
// .tmp/jvm-plugin-test.json ({ passed, failed, failures }) for the closing summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RESULT = '.tmp/jvm-plugin-test.json';
const WORK = '.tmp/jvm-test';
const JSON_JAR = '/usr/share/java/com.android.json.jar';
const CAPACITOR = 'node_modules/@capacitor/android/capacitor/src/main/java';
const PLUGIN = 'android/app/src/main/java/com/talvex/vellum/TextHttpPlugin.java';

mkdirSync('.tmp', { recursive: true });
rmSync(RESULT, { force: true });
rmSync(WORK, { recursive: true, force: true });

function fail(problem) {
  writeFileSync(RESULT, JSON.stringify({ passed: 0, failed: 1, failures: [problem] }));
  console.error(`jvm plugin test: ${problem}`);
  process.exit(1);
}

const run = (cmd, args, timeout) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', timeout });
  return r.error ? 1 : (r.status ?? 1);
};

if (spawnSync('javac', ['-version']).error) fail('no javac (Debian: default-jdk-headless)');
if (!existsSync(JSON_JAR)) fail(`no ${JSON_JAR} (Debian: libandroid-json-java)`);
if (!existsSync(CAPACITOR)) fail(`no ${CAPACITOR}: run npm ci`);

const gen = join(WORK, 'capacitor');
const classes = join(WORK, 'classes');
if (
  run(
    'java',
    ['scripts/jvm-test/CapacitorSignatures.java', CAPACITOR, gen, 'scripts/jvm-test/stubs'],
    60000,
  ) !== 0
)
  fail('writing the Capacitor classes failed');

const sources = spawnSync('find', [gen, 'scripts/jvm-test/stubs', '-name', '*.java'], { encoding: 'utf8' })
  .stdout.split('\n')
  .filter(Boolean);
sources.push(PLUGIN, 'scripts/jvm-test/TextHttpPluginTest.java');
const argfile = join(WORK, 'sources.txt');
writeFileSync(argfile, sources.map((s) => `"${s}"`).join('\n'));
const javac = ['-proc:none', '-nowarn', '-encoding', 'UTF-8', '-d', classes, '-cp', JSON_JAR, `@${argfile}`];
if (run('javac', javac, 120000) !== 0) fail(`${PLUGIN} does not compile against Capacitor's sources`);

const status = run('java', ['-cp', `${classes}:${JSON_JAR}`, 'TextHttpPluginTest', RESULT], 120000);
if (!existsSync(RESULT)) fail('the JVM test ended without a result');
process.exit(status);
