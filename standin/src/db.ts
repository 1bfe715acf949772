import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface DemoSignIn {
  role: string;
  email: string;
  password: string;
  note?: string;
}

// Open-ended on purpose: each route module owns its collections and narrows them itself.
export type Db = { demoSignIns: DemoSignIn[]; [collection: string]: unknown };

export const defaultSeedFile = join(__dirname, '..', 'seed', 'demo.json');

// Read from disk every time, so a reset always starts from a fresh deep copy (and picks up edits).
export function loadSeed(seedFile: string = defaultSeedFile): Db {
  const seed: unknown = JSON.parse(readFileSync(seedFile, 'utf8'));
  if (typeof seed !== 'object' || seed === null || Array.isArray(seed)) {
    throw new Error(`Seed file ${seedFile} must hold a JSON object`);
  }
  const db = { demoSignIns: [], ...seed } as Db;
  if (!Array.isArray(db.demoSignIns)) {
    throw new Error(`Seed file ${seedFile}: demoSignIns must be a list`);
  }
  return db;
}

// Replace the contents in place so everyone holding the object sees the reset.
export function refill(db: Db, fresh: Db): void {
  for (const key of Object.keys(db)) delete db[key];
  Object.assign(db, fresh);
}
