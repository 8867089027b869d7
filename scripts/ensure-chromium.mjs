// Makes sure Debian's Chromium is there for the browser tests; installs it when we are root on Debian.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function found() {
  // When set, the variable decides alone: a path to nothing counts as missing even if `chromium`
  // is on the PATH.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  try {
    execFileSync('which', ['chromium'], { stdio: 'ignore' });
    return true;
  } catch {
    // `execFileSync` throws on a non-zero exit, and also when `which` itself cannot be run.
    return false;
  }
}

if (!found()) {
  // Where `getuid` does not exist, as on Windows, this compares undefined with 0 and is false.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium is missing: installing it from Debian…');
    execSync('apt-get update && apt-get install -y --no-install-recommends chromium fonts-liberation fonts-thai-tlwg fonts-wqy-microhei', { stdio: 'inherit' });
  } else {
    console.error('Chromium is missing. Install it with:\n  sudo apt-get install -y --no-install-recommends chromium fonts-liberation fonts-thai-tlwg fonts-wqy-microhei\nor set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
