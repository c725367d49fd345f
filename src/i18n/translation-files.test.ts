/*
 * Keeps the two translation files in step with the source code and with each other. It walks the
 * source tree, strips comments and collects each literal key with the files using it, then lists
 * the keys whose text is absent or blank. The scan runs once while the suite is collected, and the
 * tests share its map.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../../public/assets/i18n/en.json';
import km from '../../public/assets/i18n/km.json';

// Keys are found where the code writes them as literals: tr('key'), t('key'), i18nKey('key'),
// I18NTranslations.of().text('key') or i18n.t('key') (see I18NTranslations). A bare text(...)
// is the record codec's field maker, not a translation. Tests are left out: they look up missing
// keys on purpose.
const keyCall = /(?:(?<![.\w$])(?:tr|t|i18nKey)|\)\.text|\bi18n\.t)\(\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*[,)]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

function keysUsed(): Map<string, string[]> {
  const root = join(__dirname, '..');
  const used = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const source = withoutComments(readFileSync(file, 'utf8'));
    for (const match of source.matchAll(keyCall)) {
      // Group 1 is the opening quote, group 2 the key.
      const where = used.get(match[2]) ?? [];
      where.push(relative(root, file));
      used.set(match[2], where);
    }
  }
  return used;
}

function missingFrom(file: Record<string, unknown>, keys: Iterable<string>): string[] {
  // Reads the key as one top-level name, so a text reachable only through nested objects counts as
  // missing here.
  return [...keys].filter((key) => typeof file[key] !== 'string' || (file[key] as string).trim() === '');
}

describe('translation files', () => {
  const used = keysUsed();

  // Without this, a scan that matched nothing would let the next test pass with no keys checked.
  it('finds the keys the code uses', () => {
    expect(used.has('message.please.wait')).toBe(true);
    expect(used.has('massage.action.not.success')).toBe(true);
  });

  it.each([
    ['en', en],
    ['km', km],
  ])('%s has a text for every key the code uses', (_language, file) => {
    const missing = missingFrom(file, used.keys()).map((key) => `${key} (${used.get(key)?.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('holds the same keys in both languages', () => {
    expect(missingFrom(km, Object.keys(en))).toEqual([]);
    expect(missingFrom(en, Object.keys(km))).toEqual([]);
  });
});
