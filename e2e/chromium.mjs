// Finds (or, where that is possible, installs) the Chromium that the journeys and benchmarks drive.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Order of preference within one directory; an earlier directory on PATH wins over an earlier
 * name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// This machine's closed network refuses everything Chromium would fetch by itself.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // no name resolves: the page reaches nothing but the served app and the demo's own handlers
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A set CHROMIUM_PATH is binding: a wrong one throws instead of falling back to PATH, so no other
 * browser is driven unnoticed.
 */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH is set to ${given}, which is no executable file.`);
    return given;
  }
  // Empty parts, as in "/usr/bin::/bin", are dropped; joined with a name they would point into the
  // working directory.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

function isDebianLike() {
  try {
    const release = readFileSync('/etc/os-release', 'utf8');
    // The m flag lets ^ match at each line, so a derived system with ID_LIKE="ubuntu debian"
    // counts too.
    return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release);
  } catch {
    return false;
  }
}

const HOW_TO_INSTALL =
  'No Chromium found. Install one (Debian or Ubuntu: "sudo apt-get install -y chromium"; ' +
  'elsewhere your system\'s chromium or google-chrome package), or set CHROMIUM_PATH to its executable.';

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Installing with apt-get needs root. Where `getuid` does not exist, as on Windows, the
  // comparison is false and the instructions below are thrown.
  if (process.getuid?.() === 0 && isDebianLike()) {
    console.log('No Chromium on PATH: installing Debian\'s "chromium" with apt-get ...');
    const result = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searched again after a successful install, as the caller needs the path; a failed one leads
    // to the instructions.
    const installed = result.status === 0 ? findChromium() : null;
    if (installed) return installed;
  }
  throw new Error(HOW_TO_INSTALL);
}

/**
 * playwright-core brings no browser of its own, so the path must be given.
 */
export function launchChromium() {
  return chromium.launch({ executablePath: ensureChromium(), headless: true, args: CHROMIUM_ARGS });
}
