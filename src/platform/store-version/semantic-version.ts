/** A version "major.minor.patch", with optional pre-release and build parts. */
export interface SemanticVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
  readonly preRelease: readonly string[];
}

const PATTERN = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/** Null for a text that is not a version. A missing minor or patch number reads as 0. */
export function parseSemanticVersion(text: string | null | undefined): SemanticVersion | null {
  const match = PATTERN.exec((text ?? '').trim());
  if (!match) return null;
  return {
    major: Number(match[1]),
    minor: Number(match[2] ?? 0),
    patch: Number(match[3] ?? 0),
    preRelease: match[4] ? match[4].split('.') : [],
  };
}

function comparePreRelease(a: readonly string[], b: readonly string[]): number {
  // A release ranks above any of its pre-releases.
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    const xn = /^\d+$/.test(x);
    const yn = /^\d+$/.test(y);
    if (xn && yn) return Number(x) - Number(y);
    if (xn !== yn) return xn ? -1 : 1;
    return x < y ? -1 : 1;
  }
  return a.length - b.length;
}

/** Negative, zero or positive as `a` is older than, equal to or newer than `b`. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  return (
    a.major - b.major ||
    a.minor - b.minor ||
    a.patch - b.patch ||
    comparePreRelease(a.preRelease, b.preRelease)
  );
}

/** True when both texts are versions and the store's is the newer. */
export function isUpdateAvailable(installed: string | null, store: string | null): boolean {
  const local = parseSemanticVersion(installed);
  const published = parseSemanticVersion(store);
  return local !== null && published !== null && compareSemanticVersions(published, local) > 0;
}

function majorOf(text: string): number {
  const part = text.split('.')[0].trim();
  return /^\d+$/.test(part) ? Number(part) : 0;
}

/**
 * A newer major number in the store forces the update; a newer minor or patch alone never does.
 * The major number is the text before the first "."; one that is not a whole number counts as 0.
 */
export function isForcedUpdate(installed: string | null, store: string | null): boolean {
  if (!installed || !store) return false;
  return majorOf(installed) < majorOf(store);
}
