// Report PDFs drawn from the fixtures. The standard fonts only know WinAnsi, so any other
// character is simplified or replaced before it is drawn.
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

import type { CustomerRecord, Entry } from './fixtures';

/**
 * The server casts its own request kinds to this type, so the four names must stay the same in
 * both.
 */
export type ReportKind = 'summary' | 'detail' | 'credit' | 'datewise';

const titles: Record<ReportKind, string> = {
  summary: 'Summary Report',
  detail: 'Detail Report',
  credit: 'Credit Report',
  datewise: 'Date Wise Report',
};

/**
 * pdf-lib takes colour parts from 0 to 1. These match the website's #b06010: 176/255 is 0.69,
 * 96/255 is 0.376 and 16/255 is 0.063.
 */
const copper = rgb(0.69, 0.376, 0.063);
const blue = rgb(0.067, 0.322, 0.714);
const grey = rgb(0.4, 0.4, 0.4);
// Fixed, so the same request always gives the same bytes.
const documentDate = new Date(Date.UTC(2024, 0, 1));

/** Text the font can draw: accents dropped where possible, anything else as "?". */
export function drawable(text: string, font: PDFFont): string {
  const known = new Set(font.getCharacterSet());
  let out = '';
  for (const ch of text) {
    if (known.has(ch.codePointAt(0)!)) {
      out += ch;
      continue;
    }
    // NFD splits an accented letter into its base and combining marks, and the marks are then
    // dropped, so "ā" becomes "a". A letter without such a split, like "ł", stays as it is and
    // ends up as "?".
    const plain = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    // A lone combining mark leaves an empty string, for which every() is true, so the explicit
    // check is what turns it into "?".
    out += [...plain].every((c) => known.has(c.codePointAt(0)!)) && plain !== '' ? plain : '?';
  }
  return out;
}

interface Column {
  title: string;
  width: number;
  right?: boolean;
}

/**
 * Keeps a cursor, y, that moves down the current page as things are drawn. PDF coordinates start
 * at the bottom left, so moving down means subtracting. Calls therefore have to come in reading
 * order.
 */
class Writer {
  page!: PDFPage;
  y = 0;
  constructor(
    private readonly doc: PDFDocument,
    private readonly font: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.newPage();
  }

  newPage(): void {
    // 595 by 842 points is A4 upright.
    this.page = this.doc.addPage([595, 842]);
    this.y = 800;
  }

  ensure(height: number): void {
    // Keeps a bottom margin of 50: at y 60 a row of 18 would end at 42, so it goes to a new page
    // at y 800. Call it before drawing, since it may replace the page.
    if (this.y - height < 50) this.newPage();
  }

  text(
    value: string,
    options: { size?: number; bold?: boolean; color?: ReturnType<typeof rgb>; x?: number } = {},
  ): void {
    const size = options.size ?? 11;
    this.ensure(size + 6);
    const font = options.bold ? this.bold : this.font;
    this.page.drawText(drawable(value, font), {
      x: options.x ?? 50,
      y: this.y,
      size,
      font,
      color: options.color ?? rgb(0, 0, 0),
    });
    this.y -= size + 6;
  }

  /**
   * Does not break the page itself; the next ensure call does if the gap used up the room.
   */
  gap(height: number): void {
    this.y -= height;
  }

  table(columns: Column[], rows: string[][]): void {
    // Checks for room row by row, so a long table runs on over several pages. A row must not have
    // more cells than there are columns.
    const row = (cells: string[], font: PDFFont) => {
      this.ensure(18);
      let x = 50;
      cells.forEach((cell, i) => {
        const column = columns[i]!;
        const value = drawable(cell, font);
        // Measured on the replaced text, because pdf-lib throws on characters the standard font
        // cannot encode.
        const width = font.widthOfTextAtSize(value, 10);
        // A right-aligned text 40 wide in a column from 50 to 140 starts at 96 and ends at 136, 4
        // points short of the edge.
        this.page.drawText(value, {
          x: column.right ? x + column.width - width - 4 : x + 4,
          y: this.y,
          size: 10,
          font,
        });
        x += column.width;
      });
      this.page.drawLine({
        start: { x: 50, y: this.y - 5 },
        end: { x: 545, y: this.y - 5 },
        thickness: 0.5,
        color: grey,
      });
      this.y -= 18;
    };
    row(
      columns.map((c) => c.title),
      this.bold,
    );
    if (rows.length === 0) {
      this.text('No entries.', { color: grey, x: 54 });
      return;
    }
    for (const cells of rows) row(cells, this.font);
  }
}

/**
 * The widths add up to 495, the length of the row line from 50 to 545. The other tables keep the
 * same sum.
 */
const entryColumns: Column[] = [
  { title: 'Date', width: 80 },
  { title: 'Description', width: 235 },
  { title: 'Credit (Rs)', width: 90, right: true },
  { title: 'Debit (Rs)', width: 90, right: true },
];

const entryRows = (entries: Entry[]) =>
  entries.map((e) => [e.date, e.description, e.credit, e.debit]);

export interface ReportRange {
  start: string;
  end: string;
}

/** The PDF bytes of one report of one record; `range` only for the date-wise report. */
export async function reportPdf(
  kind: ReportKind,
  record: CustomerRecord,
  range?: ReportRange,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const title = titles[kind];
  doc.setTitle(`${title} ${record.user.id}`);
  doc.setAuthor('Castrelle & Construction');
  doc.setProducer('Castrelle portal');
  doc.setCreator('Castrelle portal');
  doc.setCreationDate(documentDate);
  doc.setModificationDate(documentDate);
  const w = new Writer(
    doc,
    await doc.embedFont(StandardFonts.Helvetica),
    await doc.embedFont(StandardFonts.HelveticaBold),
  );

  w.text('Castrelle & Construction', { size: 20, bold: true, color: copper });
  w.text(title, { size: 15, bold: true, color: blue });
  w.gap(6);
  const { user, figures } = record;
  w.text(`Customer: ${user.name}`, { bold: true });
  w.text(`Customer id: ${user.id}    CNIC: ${user.nic}`);
  if (user.project) w.text(`Project: ${user.project}`);
  if (range) w.text(`Period: ${range.start} to ${range.end}`);
  w.gap(10);

  // The percentage is the fifth figure but belongs in the label of the third. Missing figures
  // print as blanks.
  const figureRows = [
    ['Total credit', figures[0] ?? ''],
    ['Expenses against the project', figures[1] ?? ''],
    [`Consultancy charges (${figures[4] ?? ''}%)`, figures[2] ?? ''],
    ['Balance', figures[3] ?? ''],
  ];
  const figureColumns: Column[] = [
    { title: 'Figure', width: 300 },
    { title: 'Amount (Rs)', width: 195, right: true },
  ];

  const instalmentTable = () =>
    w.table(
      [
        { title: 'No.', width: 50 },
        { title: 'Due date', width: 150 },
        { title: 'Amount (Rs)', width: 150, right: true },
        { title: 'Status', width: 145 },
      ],
      record.instalments.map((i) => [String(i.no), i.due, i.amount, i.status]),
    );

  switch (kind) {
    case 'summary':
      w.table(figureColumns, figureRows);
      w.gap(14);
      w.text('Instalments', { size: 13, bold: true, color: copper });
      instalmentTable();
      break;
    case 'detail':
      w.table(figureColumns, figureRows);
      w.gap(14);
      w.text('Entries', { size: 13, bold: true, color: copper });
      w.table(entryColumns, entryRows(record.entries));
      break;
    case 'credit':
      w.text('Installment Plan', { size: 13, bold: true, color: copper });
      instalmentTable();
      w.gap(14);
      w.text('Credits received', { size: 13, bold: true, color: copper });
      // Dropping the debit column here has to go with the three-cell rows below.
      w.table(
        entryColumns.slice(0, 3),
        record.entries.filter((e) => e.credit !== '').map((e) => [e.date, e.description, e.credit]),
      );
      break;
    case 'datewise': {
      const { start = '', end = '' } = range ?? {};
      // Dates in this form sort correctly as text, so plain string comparison is enough, and both
      // end days are included. A missing or malformed bound selects nothing and the table prints
      // "No entries." Only the shape is checked, not whether the day exists.
      const day = /^\d{4}-\d{2}-\d{2}$/;
      const valid = day.test(start) && day.test(end);
      w.table(
        entryColumns,
        entryRows(record.entries.filter((e) => valid && e.date >= start && e.date <= end)),
      );
      break;
    }
  }
  // Without object streams the objects are written individually with a classic cross-reference
  // table.
  return doc.save({ useObjectStreams: false });
}
