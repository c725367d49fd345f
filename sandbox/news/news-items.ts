// The news service's demo items: fifteen bilingual records, newest first, stamped relative to the
// sandbox clock. Pictures and files are paths on the news service ("/files/..." under the service), the video is
// a share link, the outside link a page on this server.
import { deflateSync } from 'node:zlib';
import type { JsonObject } from '../core/json';

/**
 * Milliseconds, the unit of the `now` passed to newsItems.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Items pick their source by position, and the generated ones alternate between index 0 and 1, so
 * this list needs at least two entries.
 */
const SOURCES: JsonObject[] = [
  { id: 1, code: 'MOEYS', name: 'ក្រសួងអប់រំ', name_en: 'Ministry of Education', website: 'https://example.org' },
  { id: 2, code: 'DEMO', name: 'សាលាសាកល្បង', name_en: 'Demo School', website: 'https://example.org/demo' },
];

const TAGS: JsonObject[] = [
  { id: 1, code: 'edu', slug: 'education', name: 'អប់រំ', name_en: 'Education' },
  { id: 2, code: 'exam', slug: 'exam', name: 'ប្រឡង', name_en: 'Exam' },
  { id: 3, code: 'sport', slug: 'sport', name: 'កីឡា', name_en: 'Sport' },
];

/** The pictures the service serves, by file name: a colour each. */
export const NEWS_PICTURES: Record<string, [number, number, number]> = {
  'cover-1.png': [21, 101, 192],
  'cover-2.png': [0, 121, 107],
  'photo-1.png': [106, 27, 154],
  'photo-2.png': [198, 40, 40],
};

/** The attached files the service serves (bearer token needed), by file name. */
export const NEWS_FILES = new Set(['exam-schedule.pdf', 'school-rules.docx']);

/**
 * Gives UTC text ending in "Z", and throws a RangeError if the number is not a valid time.
 */
function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The fifteen records, the first published two hours before `now`. */
export function newsItems(now: number): JsonObject[] {
  // These four differ in shape on purpose of coverage: the first has nearly every field, the third
  // has an outside link but no description, and the fourth has an empty published_date, so only
  // its created_at tells its age. Nothing sorts the list later, and the news route slices it as it
  // stands, so new items must be placed by age.
  const items: JsonObject[] = [
    {
      id: 1,
      title: 'កាលវិភាគប្រឡងឆមាសទីមួយ',
      title_en: 'First semester exam schedule',
      excerpt: '',
      description: '<p>The exam schedule for <b>all grades</b> is attached.</p>',
      description_en: '<p>The exam schedule for <b>all grades</b> is attached.</p>',
      external_link: '',
      video_link: '',
      published_date: iso(now - 2 * HOUR),
      created_at: iso(now - 2 * HOUR),
      photos_url: ['/files/photo-1.png', '/files/photo-2.png'],
      feature_image_url: '/files/cover-1.png',
      tags: [TAGS[0], TAGS[1]],
      source: SOURCES[0],
      attachments_url: ['/files/exam-schedule.pdf'],
    },
    {
      id: 2,
      title: 'វីដេអូ៖ របៀបប្រើកម្មវិធី',
      title_en: 'Video: how to use the app',
      excerpt: 'A short video tour.',
      description: '<p>Watch the tour.</p>',
      external_link: '',
      video_link: 'https://youtu.be/dQw4w9WgXcQ',
      published_date: iso(now - 5 * HOUR),
      photos_url: [],
      feature_image_url: '/files/cover-2.png',
      tags: [TAGS[0]],
      source: SOURCES[1],
      attachments_url: [],
    },
    {
      id: 3,
      title: 'ព័ត៌មានពីគេហទំព័រ',
      title_en: 'News from the ministry site',
      excerpt: 'Read the full article on the ministry site.',
      external_link: '{origin}/media/user-guide.html',
      video_link: '',
      published_date: iso(now - 30 * HOUR),
      photos_url: ['/files/photo-1.png'],
      tags: [TAGS[0]],
      source: SOURCES[0],
      attachments_url: [],
    },
    {
      id: 4,
      title: 'បទបញ្ជាផ្ទៃក្នុងសាលា',
      title_en: 'School rules',
      excerpt: '',
      description: '<p>The updated school rules.</p>',
      external_link: '',
      video_link: '',
      published_date: '',
      created_at: iso(now - 3 * DAY),
      tags: [],
      attachments_url: ['/files/school-rules.docx', '/files/exam-schedule.pdf'],
    },
  ];
  // Ages run from 7 days (n = 5) to 17 days (n = 15), which keeps them behind item 4 at 3 days.
  // Items 6, 9, 12 and 15 get a photo; odd numbers take SOURCES[1], even ones SOURCES[0].
  for (let n = 5; n <= 15; n++) {
    items.push({
      id: n,
      title: `ព័ត៌មានលេខ ${n}`,
      title_en: `News item ${n}`,
      excerpt: `Summary of news item ${n}.`,
      external_link: '',
      video_link: '',
      published_date: iso(now - (n + 2) * DAY),
      photos_url: n % 3 === 0 ? ['/files/photo-2.png'] : [],
      tags: [TAGS[2]],
      source: SOURCES[n % 2],
      attachments_url: [],
    });
  }
  // The array and its items are new on each call, but the tag and source objects are shared
  // between items and calls, so they must not be changed in place.
  return items;
}

/**
 * Lookup table for the CRC-32 that PNG uses, in its bit-reversed form: entry n is the remainder
 * after eight shifts of byte n. For n = 128, seven shifts leave 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned.
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the standard asks; leaving out either step gives
 * sums that PNG readers reject.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  // Without the unsigned shift the result could be negative, and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * thus has length 0 and takes 12 bytes: 4 for the length, 4 for the type and 4 for the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 64 × 40 PNG of one colour. */
export function solidPng([r, g, b]: [number, number, number]): Buffer {
  const width = 64;
  const height = 40;
  // Width, height, bit depth 8 and colour type 2 (RGB) fill the first ten bytes; the last three
  // stay 0 for the standard compression and filter methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  // Each row opens with a filter byte, left at 0 for "no filter", so pixel x starts at 1 + x × 3
  // and a row takes 193 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  // One row buffer serves all 40 lines, as concat copies it: 7,720 bytes before compression.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  // PNG readers expect the eight signature bytes first, then IHDR, with IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
