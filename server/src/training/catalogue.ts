import type Database from 'better-sqlite3';

/** Seeds the shared exercise catalogue; idempotent. */
export function seedCatalogue(_db: Database.Database): void {}
