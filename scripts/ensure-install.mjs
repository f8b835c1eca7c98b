// Installs what a fresh checkout lacks: npm packages from the lock file, and Chromium for the
// browser tests (from Debian, when running as root; otherwise it says what to install).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

function needsNpmInstall() {
  if (!existsSync('node_modules/.package-lock.json')) return true;
  return statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => existsSync(join(dir, 'chromium')) || existsSync(join(dir, 'chromium-browser')));
}

if (needsNpmInstall()) {
  console.log('Installing npm packages...');
  run('npm ci --no-audit --no-fund');
}

const onPath = (name) => (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, name)));

// Browser tests need Chromium; the QR login test makes its fake-camera video with ffmpeg.
if (process.argv.includes('--browser')) {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!onPath('ffmpeg')) missing.push('ffmpeg');
  if (missing.length > 0) {
    if (process.getuid?.() === 0) {
      console.log(`Installing ${missing.join(' and ')} from Debian...`);
      run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    } else if (missing.includes('chromium')) {
      console.error('Chromium is missing: run "sudo apt-get install chromium" or set CHROMIUM_PATH.');
      process.exit(1);
    } else {
      console.warn(
        'ffmpeg is missing ("sudo apt-get install ffmpeg"): the QR login browser test will be skipped.',
      );
    }
  }
}
