import { LocationModel, type SchoolModel } from '../../models/lms/lms-location-records';
import type { ClassModel } from '../../models/lms/lms-profile-records';
import type { UserModel } from '../../models/user/user-model';

const PREFIXES = [
  { rank: 1, kh: 'មត្តេយ្យ', en: 'pre school' },
  { rank: 2, kh: 'បឋម', en: 'primary school' },
  { rank: 3, kh: 'អនុវិ.', en: 'lower secondary' },
  { rank: 4, kh: 'វិ.', en: 'upper secondary' },
] as const;

/** The ranks a class level's schools may have: "1" pre-school or primary, "2" primary, "3" secondary, "4" upper. */
const LEVEL_RANKS: Readonly<Record<string, readonly number[]>> = {
  '1': [1, 2],
  '2': [2],
  '3': [3, 4],
  '4': [4],
};

function begins(name: string | null | undefined, prefix: string): boolean {
  return !!name && name.toLowerCase().startsWith(prefix);
}

function ranksOf(school: SchoolModel): number[] {
  return PREFIXES.filter((p) => begins(school.description, p.kh) || begins(school.descriptionEn, p.en)).map(
    (p) => p.rank,
  );
}

/** The school's level rank: the last of the four prefixes either name begins with; 0 for none. */
export function levelOrderOf(school: SchoolModel): number {
  return ranksOf(school).at(-1) ?? 0;
}

function compareText(a: string | null | undefined, b: string | null | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The schools that teach the class level, ranked and ordered by rank; equal ranks by Khmer name,
 * then English name, then code. No class, or a level outside "1" to "4", keeps none.
 */
export function schoolsForLevel(schools: readonly SchoolModel[], level: ClassModel | null): SchoolModel[] {
  const allowed = level?.level ? (LEVEL_RANKS[level.level] ?? []) : [];
  const kept = schools.filter((school) => ranksOf(school).some((rank) => allowed.includes(rank)));
  for (const school of kept) school.levelOrder = levelOrderOf(school);
  return kept.sort(
    (a, b) =>
      a.levelOrder - b.levelOrder ||
      compareText(a.description, b.description) ||
      compareText(a.descriptionEn, b.descriptionEn) ||
      compareText(a.code, b.code),
  );
}

/**
 * The province preselected for a school user: the listed province of the first address's
 * province, an empty one when the list lacks it; null without user, address or province.
 */
export function defaultProvince(
  provinces: readonly LocationModel[],
  user: UserModel | null,
): LocationModel | null {
  const wanted = user?.addresses?.[0]?.province;
  if (!wanted) return null;
  return provinces.find((p) => p.id === wanted.id) ?? new LocationModel();
}
