// Keeps the committed android/ and ios/ projects in step with package.json's plugins and
// capacitor.config.json: runs `cap sync` (no Android SDK, Xcode or CocoaPods needed; without them it
// skips pod install) and fails when that changes anything git tracks or would track under android/
// or ios/, or when the projects' ids and names differ from the config. Writes
// .tmp/native-sync.json for the closing summary line.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const problems = [];
const run = (cmd, args, options = {}) => spawnSync(cmd, args, { encoding: 'utf8', ...options });

/** Everything git would commit under android/ and ios/: tracked changes and new, not ignored files. */
function snapshot() {
  const diff = run('git', ['diff', 'HEAD', '--binary', '--', 'android', 'ios']);
  const untracked = run('git', ['ls-files', '--others', '--exclude-standard', '-z', '--', 'android', 'ios']);
  if (diff.status !== 0 || untracked.status !== 0) return undefined;
  const hash = createHash('sha256').update(diff.stdout);
  for (const file of untracked.stdout.split('\0').filter(Boolean))
    hash.update(file).update(readFileSync(file));
  return hash.digest('hex');
}

function checkIds() {
  const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8'));
  const gradle = readFileSync('android/app/build.gradle', 'utf8');
  const strings = readFileSync('android/app/src/main/res/values/strings.xml', 'utf8');
  const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
  const all = (text, re) => [...text.matchAll(re)].map((m) => m[1]);
  const expect = (what, found, wanted) => {
    if (found.length === 0 || found.some((v) => v !== wanted))
      problems.push(
        `${what} is ${JSON.stringify(found)}, capacitor.config.json says ${JSON.stringify(wanted)}`,
      );
  };
  expect('android applicationId', all(gradle, /applicationId\s+"([^"]+)"/g), config.appId);
  expect('android namespace', all(gradle, /namespace\s+"([^"]+)"/g), config.appId);
  expect('android app_name', all(strings, /<string name="app_name">([^<]*)</g), config.appName);
  expect(
    'ios PRODUCT_BUNDLE_IDENTIFIER',
    all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    config.appId,
  );
  expect(
    'ios CFBundleDisplayName',
    all(plist, /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</g),
    config.appName,
  );
}

if (!existsSync(`${JSON.parse(readFileSync('capacitor.config.json', 'utf8')).webDir}/index.html`)) {
  console.log('native sync: no web build yet, building it');
  if (run('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) problems.push('the web build failed');
}

const before = snapshot();
if (before === undefined) {
  problems.push('git is needed to see whether the native projects drifted');
} else if (problems.length === 0) {
  const sync = run('npx', ['cap', 'sync'], { stdio: 'inherit' });
  if (sync.status !== 0) problems.push('npx cap sync failed');
  else if (snapshot() !== before) {
    problems.push('cap sync changed the native projects: commit what it wrote (git status android ios)');
    run('git', ['status', '--short', '--', 'android', 'ios'], { stdio: 'inherit' });
  }
}
checkIds();

mkdirSync('.tmp', { recursive: true });
writeFileSync('.tmp/native-sync.json', JSON.stringify({ ok: problems.length === 0, problems }));
for (const p of problems) console.error(`native sync: ${p}`);
console.log(`native sync: ${problems.length === 0 ? 'the native projects are in step' : 'FAILED'}`);
process.exit(problems.length === 0 ? 0 : 1);
