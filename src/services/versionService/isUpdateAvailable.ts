/**
 * The numeric parts of a version text. A build or pre-release suffix ("2.3.0+45", "2.3.0-beta")
 * is dropped, so such a version compares as its release numbers. Anything else that is not a
 * decimal integer makes the comparison fail.
 */
function numericParts(version: string): number[] {
  const release = version.trim().split(/[+-]/, 1)[0] ?? '';
  return release.split('.').map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`Not a version: "${version}"`);
    return Number(part);
  });
}

/** Whether `installed` is older than `required`, part by part; 1.2 is older than 1.2.0. */
export function isUpdateAvailable(installed: string, required: string): boolean {
  const mine = numericParts(installed);
  const theirs = numericParts(required);
  for (let i = 0; i < mine.length; i++) {
    const other = theirs[i] ?? 0;
    const part = mine[i] ?? 0;
    if (part < other) return true;
    if (part > other) return false;
  }
  return theirs.length > mine.length;
}
