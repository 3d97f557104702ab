/*
 * Builds the printable page as one HTML string from the columns, rows and status already prepared
 * for the screen, so amounts are not formatted a second time. Payslip texts pass through the
 * escaping helper, while tags, classes and styles are fixed here.
 */
import type { InfoField, PaymentStatus, TableRow } from './payslipModel';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server texts go into the page as text, never as markup. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of a fresh entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;". A character added to this pattern also needs an entry in `ESCAPES`, or
  // "undefined" is written in its place.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

type Printable = {
  companyName: unknown;
  title: string;
  month: string;
  info: [InfoField[], InfoField[]];
  rows: TableRow[];
  status: PaymentStatus;
};

/** The payslip as a printable page: the same panel, rows and payment status as on screen. */
export function payslipHtml({ companyName, title, month, info, rows, status }: Printable): string {
  // `companyName` is untyped, so anything but a string prints as nothing.
  const e = (value: unknown) => escapeHtml(typeof value === 'string' ? value : '');
  const infoHtml = info
    .map((fields) => `<td>${fields.map((f) => `<div><b>${e(f.label)}:</b> ${e(f.value)}</div>`).join('')}</td>`)
    .join('');
  const rowsHtml = rows
    .map((row) => {
      if (row.kind === 'gap') return '<tr class="gap"><td colspan="4"></td></tr>';
      const tag = row.kind === 'header' ? 'th' : 'td';
      // The same odd and even rule as on screen: shade 3 gives "odd".
      const shade = row.kind === 'header' ? 'header' : row.shade % 2 === 1 ? 'odd' : 'even';
      return `<tr class="${shade}">${row.cells.map((cell) => `<${tag}>${e(cell)}</${tag}>`).join('')}</tr>`;
    })
    .join('');
  const statusHtml = status.paid
    ? status.lines.map((line) => `<p>${e(line)}</p>`).join('')
    : '<p class="unpaid">NOT YET PAID</p>';
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${e(title)} ${e(month)}</title><style>
body{font-family:sans-serif;color:#303956;margin:24px}h1{font-size:20px}h2{font-size:16px}
table{border-collapse:collapse;width:100%}td,th{padding:6px 8px;font-size:12px}
.info td{vertical-align:top;background:#CDD9E1}.header{background:#8DA9C4}.odd{background:#E6ECF2}.even{background:#D1E0ED}
.gap td{height:12px}td:nth-child(2),td:nth-child(4){text-align:right}td:nth-child(3){text-align:center}
.unpaid{color:#d9534f;font-weight:bold}
</style></head><body><h1>${e(companyName)}</h1><h2>${e(title)} ${e(month)}</h2>
<table class="info"><tr>${infoHtml}</tr></table><br><table>${rowsHtml}</table>${statusHtml}</body></html>`;
}
