// Adds up the Vitest, Playwright and JVM test reports and the native sync check into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

const read = (p) => (existsSync(p) ? JSON.parse(readFileSync(p, 'utf8')) : undefined);

const unit = read('.tmp/vitest-report.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

const browser = read('.tmp/playwright-report.json');
if (browser?.stats) {
  passed += browser.stats.expected ?? 0;
  failed += (browser.stats.unexpected ?? 0) + (browser.stats.flaky ?? 0);
}

// The Android plugin's cases on a JVM (scripts/jvm-plugin-test.mjs).
const jvm = read('.tmp/jvm-plugin-test.json');
if (jvm) {
  passed += jvm.passed ?? 0;
  failed += jvm.failed ?? 0;
}

// The native projects' sync check (scripts/native-sync-check.mjs) counts as one check.
const native = read('.tmp/native-sync.json');
if (native) {
  if (native.ok) passed += 1;
  else failed += 1;
}

if (!unit || !browser || !jvm) failed += 1; // a runner that never reported counts as a failure
console.log(`${passed} passed, ${failed} failed`);
