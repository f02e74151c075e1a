/**
 * A version text as numbers: "v1.4.2+7" gives [1, 4, 2]. The build and
 * pre-release parts are cut off; a piece that is no number counts as 0.
 */
export function parseVersion(text: string): number[] {
  const core = text.trim().replace(/^[vV]/, '').split(/[+\-\s]/)[0];
  return core.split('.').map((piece) => (/^\d+$/.test(piece) ? Number.parseInt(piece, 10) : 0));
}

/** Whether `candidate` is a later version than `installed`; missing places count as 0. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = parseVersion(candidate);
  const b = parseVersion(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
