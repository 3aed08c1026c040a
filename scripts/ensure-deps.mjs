// Installs the npm packages when they are missing or older than the lock file, so a fresh clone needs no step of its own.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const stamp = 'node_modules/.package-lock.json';
const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000;
if (stale) {
  console.log('Installing npm packages…');
  execSync('npm ci', { stdio: 'inherit' });
}
