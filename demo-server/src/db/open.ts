/*
 * Opens the SQLite file, fills it if new and brings older files up to the current booked_writes
 * table.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrateBookedWrites } from './bookedWrites.js';
import { BOOKED_WRITES, SCHEMA } from './schema.js';
import { seed } from './seed.js';
import { seedFormStates } from './seedFormStates.js';
import type { CompanyChoice } from './seedData.js';

/** Opens the data file, creating and seeding the schema when the file is new. */
export function openDatabase(file: string, today: Date, company: CompanyChoice): Database.Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // SQLite keeps this setting per connection, so it is needed at every open.
  db.pragma('foreign_keys = ON');
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  const hasSchema = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'company'").get();
  if (!hasSchema) {
    // All or nothing: if seeding throws, no company table remains and the next open seeds again.
    db.transaction(() => {
      db.exec(SCHEMA);
      seed(db, today, company);
      seedFormStates(db, today);
    })();
  }
  // On a new file this finds no columns and returns; the next line creates the table.
  migrateBookedWrites(db);
  db.exec(BOOKED_WRITES);
  return db;
}
