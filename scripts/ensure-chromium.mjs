// The browser tests drive Debian's Chromium. Install it where we can, otherwise say how.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

if (!chromiumPath()) {
  // getuid does not exist on Windows, where the comparison is simply false.
  const root = process.getuid?.() === 0;
  const debian = existsSync('/etc/debian_version');
  if (root && debian) {
    console.log("Chromium is missing: installing Debian's package.");
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', {
      stdio: 'inherit',
    });
  }
  // Looked up again after the install. A CHROMIUM_PATH naming a missing file still gives null
  // here, since chromiumPath() does not go on to PATH then.
  if (!chromiumPath()) {
    console.error(
      'The browser tests need Chromium. Install it (on Debian: sudo apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}
