// The library's demo content: video lessons of the lower-secondary levels (the demo learners are
// in "SEC-07", level 10), books with PDF files, audio books and a picture gallery. Days of the week
// are the library's: 1 Sunday, 2 Monday … 7 Saturday.

export interface DemoContent {
  id: number;
  type: 0 | 1 | 2 | 4;
  title: string;
  title_en: string;
  excerpt: string;
  article: string;
  author: string;
  author_id: number;
  duration: string;
  category: number;
  classId: number | null;
  subjectId: number | null;
  /** Weekdays (1 Sunday … 7 Saturday) on which the lesson is in the class's schedule. */
  days: number[];
  sessionId: number | null;
  video: string;
  pages: number | null;
  gallery: number;
  createdAt: string;
  nbviewed: number;
  nbliked: number;
  nbfavourited: number;
}

export const LMS_CATEGORIES = [
  { id: 7, code: 'STORY', slug: 'story', name: 'រឿងនិទាន', name_en: 'Stories', parent_id: null },
  { id: 8, code: 'SCI', slug: 'science', name: 'វិទ្យាសាស្ត្រ', name_en: 'Science', parent_id: null },
  { id: 9, code: 'HIST', slug: 'history', name: 'ប្រវត្តិសាស្ត្រ', name_en: 'History', parent_id: null },
];

export const LMS_SESSIONS = [
  { id: 1, code: 'S1', name: 'ម៉ោងទី ១', name_en: 'Period 1', from_time: '07:00', to_time: '08:00' },
  { id: 2, code: 'S2', name: 'ម៉ោងទី ២', name_en: 'Period 2', from_time: '08:00', to_time: '09:00' },
];

const SUBJECT_NAMES: Record<number, [string, string]> = {
  101: ['គណិតវិទ្យា', 'Mathematics'],
  102: ['ភាសាខ្មែរ', 'Khmer'],
};

export function subjectNames(subjectId: number | null): [string, string] {
  return (subjectId !== null && SUBJECT_NAMES[subjectId]) || ['', ''];
}

function video(
  id: number,
  subjectId: number,
  days: number[],
  sessionId: number,
  title: string,
  titleEn: string,
  code: string,
): DemoContent {
  return {
    id,
    type: 0,
    title,
    title_en: titleEn,
    excerpt: `${titleEn}: a short lesson for grade 7.`,
    article: '',
    author: 'ក្រសួងអប់រំ',
    author_id: 12,
    duration: '0:01:40',
    category: subjectId === 101 ? 8 : 9,
    classId: 10,
    subjectId,
    days,
    sessionId,
    video: `https://www.youtube.com/watch?v=${code}`,
    pages: null,
    gallery: 0,
    createdAt: '2026-11-02T08:00:00.000000Z',
    nbviewed: 40 + id,
    nbliked: 3,
    nbfavourited: 1,
  };
}

function item(
  id: number,
  type: 1 | 2 | 4,
  title: string,
  titleEn: string,
  category: number,
  extra: Partial<DemoContent> = {},
): DemoContent {
  return {
    id,
    type,
    title,
    title_en: titleEn,
    excerpt: `${titleEn}. `.repeat(8).trim(),
    article: `<p>${titleEn}</p>`,
    author: 'សុខ វណ្ណា',
    author_id: 21,
    duration: '',
    category,
    classId: null,
    subjectId: null,
    days: [],
    sessionId: null,
    video: '',
    pages: null,
    gallery: 0,
    createdAt: `2026-12-${String(10 + (id % 10)).padStart(2, '0')}T08:00:00.000000Z`,
    nbviewed: 10 * (id % 7) + 3,
    nbliked: 5,
    nbfavourited: 2,
    ...extra,
  };
}

/** The demo content in the server's order. */
export function seedContent(): DemoContent[] {
  return [
    video(201, 101, [2, 4], 1, 'ប្រភាគ', 'Fractions', 'fraction0201'),
    { ...video(202, 101, [3, 5], 1, 'សមីការ', 'Equations', 'equation0202'), article: '<p>Equations</p>' },
    video(203, 102, [2, 6], 2, 'កំណាព្យ', 'Poetry', 'poetry00203'),
    video(204, 102, [1, 4, 7], 2, 'វេយ្យាករណ៍', 'Grammar', 'grammar0204'),
    // Every day of the week has this reading lesson.
    video(205, 102, [1, 2, 3, 4, 5, 6, 7], 2, 'ការអាន', 'Reading', 'daily000205'),
    item(301, 1, 'ទន្សាយឆ្លាត', 'The clever rabbit', 7, { pages: 1 }),
    item(302, 1, 'ភពព្រះអង្គារ', 'The planet Mars', 8, { pages: 1 }),
    item(303, 1, 'អង្គរវត្ត', 'Angkor Wat', 9, { pages: 1, author_id: 22, author: 'ចាន់ ធីតា' }),
    item(401, 2, 'ចម្រៀងកុមារ', "Children's songs", 7, { duration: '0:00:12' }),
    item(501, 4, 'រូបភាពធម្មជាតិ', 'Nature in pictures', 8, { gallery: 3 }),
    // A library video of the books' author, in no class: it opens on the library's video page.
    {
      ...video(206, 101, [], 1, 'ភពផែនដី', 'The Earth', 'earth000206'),
      author: 'សុខ វណ្ណា',
      author_id: 21,
      classId: null,
      subjectId: null,
      sessionId: null,
      excerpt: 'How the Earth turns around the Sun.',
    },
  ];
}
