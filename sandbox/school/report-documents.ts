// Report files built from the demo school's data: a PDF (Khmer glyphs from the embedded Noto Sans
// Khmer, Latin in Helvetica) or an .xlsx workbook of the same table.
import 'regenerator-runtime/runtime.js';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import ExcelJS from 'exceljs';
import { PDFDocument, type PDFFont, rgb, StandardFonts } from 'pdf-lib';

export interface ReportTable {
  readonly title: string;
  readonly subtitle: string[];
  readonly header: string[];
  readonly rows: string[][];
  /** Rows that start a new page (a record book gives each student a page of their own). */
  readonly pageBreaks?: ReadonlySet<number>;
}

const require = createRequire(import.meta.url);
let khmerFont: Buffer | null = null;

function khmerFontBytes(): Buffer {
  khmerFont ??= readFileSync(
    require.resolve('@fontsource/noto-sans-khmer/files/noto-sans-khmer-khmer-400-normal.woff'),
  );
  return khmerFont;
}

// Paper sizes in points, portrait.
const PAPER: Readonly<Record<number, [number, number]>> = { 8: [842, 1191], 9: [595, 842], 11: [420, 595] };
const NO_MARK_POSITIONING = { mark: false, mkmk: false, abvm: false, blwm: false, dist: false, kern: false };
const KHMER = /[\u1780-\u17ff\u19e0-\u19ff\u200b]/;

/** Text split into runs of Khmer and of everything else, each drawn with its own font. */
function runs(text: string): { khmer: boolean; text: string }[] {
  const out: { khmer: boolean; text: string }[] = [];
  for (const ch of text) {
    const khmer = KHMER.test(ch) || (ch === ' ' && out.at(-1)?.khmer === true);
    const last = out.at(-1);
    if (last && last.khmer === khmer) last.text += ch;
    else out.push({ khmer, text: ch });
  }
  return out;
}

function latinSafe(text: string): string {
  // Helvetica has WinAnsi glyphs only.
  return text.replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');
}

export async function reportPdf(
  table: ReportTable,
  setting: { paperKind: number | null; orientation: number | null; margin: number },
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const latin = await doc.embedFont(StandardFonts.Helvetica);
  // The font engine trips over this font's mark-positioning tables; the marks keep their default place.
  const khmer = await doc.embedFont(khmerFontBytes(), { subset: true, features: NO_MARK_POSITIONING });
  const [w, h] = PAPER[setting.paperKind ?? 9] ?? PAPER[9]!;
  const size: [number, number] = setting.orientation === 1 ? [h, w] : [w, h];
  const margin = setting.margin;
  let page = doc.addPage(size);
  let y = size[1] - margin;
  const draw = (text: string, x: number, fontSize: number) => {
    let at = x;
    for (const run of runs(text)) {
      const font: PDFFont = run.khmer ? khmer : latin;
      const t = run.khmer ? run.text : latinSafe(run.text);
      page.drawText(t, { x: at, y, size: fontSize, font, color: rgb(0, 0, 0) });
      at += font.widthOfTextAtSize(t, fontSize);
    }
  };
  const newPage = () => {
    page = doc.addPage(size);
    y = size[1] - margin;
  };
  const line = (cells: string[], fontSize: number) => {
    if (y < margin + fontSize) newPage();
    // Names take three shares of the width, every other column one.
    const shares = cells.map((_, i) => (table.header[i] === 'Name' && cells.length > 1 ? 3 : 1));
    const unit = (size[0] - 2 * margin) / shares.reduce((a, b) => a + b, 0);
    let x = margin;
    cells.forEach((c, i) => {
      draw(c, x, fontSize);
      x += shares[i]! * unit;
    });
    y -= fontSize * 1.8;
  };
  line([table.title], 18);
  for (const s of table.subtitle) line([s], 11);
  y -= 6;
  line(table.header, 11);
  table.rows.forEach((row, index) => {
    if (index > 0 && table.pageBreaks?.has(index)) newPage();
    line(row, 10);
  });
  doc.setTitle(table.title.replace(KHMER, '') || 'Report');
  return doc.save();
}

export async function reportWorkbook(table: ReportTable): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Report');
  sheet.addRow([table.title]);
  for (const s of table.subtitle) sheet.addRow([s]);
  sheet.addRow(table.header).font = { bold: true };
  for (const row of table.rows) sheet.addRow(row);
  return Buffer.from(await book.xlsx.writeBuffer());
}
