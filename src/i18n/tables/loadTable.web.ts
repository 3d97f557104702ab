import type { Table } from './table';

// In the browser each table is a chunk of its own: only the stored language's is fetched.
const TABLES: Record<string, () => Promise<Table>> = {
  fr: () => import('./fr').then((module) => module.fr),
  es: () => import('./es').then((module) => module.es),
  de: () => import('./de').then((module) => module.de),
  ar: () => import('./ar').then((module) => module.ar),
};

/** Whether a language has a table of its own (otherwise English is shown). */
export const hasTable = (code: string) => Object.hasOwn(TABLES, code);

export function loadTable(code: string): Promise<Table | undefined> {
  return hasTable(code) ? TABLES[code]() : Promise.resolve(undefined);
}
