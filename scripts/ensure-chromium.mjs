import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

/**
 * Finds Debian's chromium; as root it installs the package when missing.
 * Resolves with its path, or null after saying how to point at one.
 */
export async function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("chromium is missing: installing Debian's package");
    await run('apt-get', ['update'], { DEBIAN_FRONTEND: 'noninteractive' });
    await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    found = findChromium();
    if (found) return found;
  }
  console.error("No chromium found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a chromium binary.");
  return null;
}
