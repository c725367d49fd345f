// The profile pictures the demo school starts with: the main demo accounts have one, everybody
// else has none (the picture route answers 404 and the app shows its placeholder). A picture is a
// small drawn portrait card, an SVG image, never JSON.
import type { SchoolUser, StoredFile } from './school-state';

/** Accounts whose user starts with a picture. */
const WITH_PICTURE = new Set(['T0001', 'A0001', 'P0001', 'S0001']);

const COLOURS = ['#1565C0', '#00796B', '#6A1B9A', '#C62828'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function demoUserPicture(user: SchoolUser, index: number): StoredFile | null {
  if (!user.account || !WITH_PICTURE.has(user.account)) return null;
  const initials =
    `${text(user.record.FirstNameEn).charAt(0)}${text(user.record.LastNameEn).charAt(0)}`.toUpperCase();
  const colour = COLOURS[index % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<rect width="128" height="128" fill="${colour}"/>` +
    `<circle cx="64" cy="50" r="24" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M20 128c4-30 22-44 44-44s40 14 44 44z" fill="#FFFFFF" opacity="0.9"/>` +
    `<text x="64" y="58" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="${colour}">${escapeXml(initials)}</text>` +
    `</svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

/** Fills `photos` with the pictures of the users that start with one. */
export function seedUserPictures(users: Iterable<SchoolUser>, photos: Map<string, StoredFile>): void {
  let index = 0;
  for (const user of users) {
    const picture = demoUserPicture(user, index);
    if (picture) {
      photos.set(user.id, picture);
      index += 1;
    }
  }
}
