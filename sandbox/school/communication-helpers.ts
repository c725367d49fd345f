import type { FastifyReply } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../core/json';
import type { MultipartPart, WireBody } from '../core/wire-body';
import { fullName as academicFullName, fullNameEn } from './academic-structure';
import { envelope } from './envelope';
import type { SchoolState, SchoolUser } from './school-state';

export { serverTime } from './school-dates';

/** The longest comment a school keeps, in characters. */
export const MAX_COMMENT_CHARS = 5000;
export const COMMENT_TOO_LONG: readonly [string, string] = [
  'មតិវែងពេក (យ៉ាងច្រើន ៥០០០ តួអក្សរ)',
  'A comment is at most 5,000 characters.',
];

/** HTTP 400 with an envelope, for input the school's server cannot take. */
export function badRequest(reply: FastifyReply, message: string, messageEn: string) {
  return reply.code(400).send(envelope(400, null, message, messageEn));
}

export function notFound(reply: FastifyReply, messageEn: string) {
  return reply.code(404).send(envelope(404, null, 'រកមិនឃើញ', messageEn));
}

/** A JSON text field of a multipart body; undefined when absent, null when it is not JSON. */
export function jsonField(fields: Map<string, string>, name: string): Json | undefined | null {
  const text = fields.get(name);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as Json;
  } catch {
    return null;
  }
}

export function uploads(body: WireBody, name: string): MultipartPart[] {
  return body.isMultipart ? body.parts().filter((p) => p.name === name && p.filename !== undefined) : [];
}

/** The "AcademicClassId"s of a person's classes: a guardian's children's, every class for managers. */
export function classIdsOf(school: SchoolState, user: SchoolUser): string[] {
  return school.scheduleClasses(user).map((c) => String(c.AcademicClassId));
}

export function fullName(user: SchoolUser | undefined, en = false): string {
  if (!user) return '';
  return en ? fullNameEn(user) : academicFullName(user);
}

export function objects(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A one-page PDF holding one line of text, for seeded documents that have no uploaded bytes. */
export function tinyPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
