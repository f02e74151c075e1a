// Where the end-to-end tests get their Chromium: the choices, apart from the machine they look at
// (scripts/chromium.mjs feeds them the real one).
import { delimiter, join } from 'node:path';

export const NO_CHROMIUM =
  'No Chromium for the end-to-end tests: install one with `apt-get install chromium`, ' +
  'or `npx playwright install chromium` where downloads are allowed, or set CHROMIUM_PATH to a Chromium executable.';

/**
 * The browser to use: CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH, else the one
 * Playwright installed (`playwrightPath`, when known). An unusable CHROMIUM_PATH is an error rather than
 * a reason to look elsewhere: it was asked for by name.
 * @param {{env: Record<string, string | undefined>, isExecutable: (path: string) => boolean, playwrightPath: string | null}} machine
 * @returns {{path: string} | {error: string} | null} null when there is none
 */
export function findChromium({ env, isExecutable, playwrightPath }) {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { error: `CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file. ${NO_CHROMIUM}` };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return { path };
    }
  }
  return playwrightPath && isExecutable(playwrightPath) ? { path: playwrightPath } : null;
}

/** ID and ID_LIKE of an /etc/os-release text, as one list. */
export function osIds(osRelease) {
  const value = (key) => new RegExp(`^${key}=["']?([^"'\\n]*)`, 'm').exec(osRelease)?.[1] ?? '';
  return [value('ID'), ...value('ID_LIKE').split(/\s+/)].filter(Boolean);
}

/**
 * How to run apt-get to install Debian's chromium here: [] as root, ['sudo', '-n'] with passwordless
 * sudo, null where it cannot (not Debian or Ubuntu, or no root).
 * @param {{osRelease: string, isRoot: boolean, canSudo: () => boolean}} machine
 */
export function aptPrefix({ osRelease, isRoot, canSudo }) {
  if (!osIds(osRelease).some((id) => id === 'debian' || id === 'ubuntu')) return null;
  if (isRoot) return [];
  return canSudo() ? ['sudo', '-n'] : null;
}
