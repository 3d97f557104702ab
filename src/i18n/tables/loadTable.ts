import { ar } from './ar';
import { de } from './de';
import { es } from './es';
import { fr } from './fr';
import type { Table } from './table';

const TABLES: Record<string, Table> = { fr, es, de, ar };

/** Whether a language has a table of its own (otherwise English is shown). */
export const hasTable = (code: string) => Object.hasOwn(TABLES, code);

/** Phones load one bundle: every table is there from the start. */
export function loadTable(code: string): Promise<Table | undefined> {
  return Promise.resolve(hasTable(code) ? TABLES[code] : undefined);
}
