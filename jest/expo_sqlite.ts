// Stand-in for expo-sqlite in jest: the same async API over better-sqlite3, so
// the app's real SQL runs against a real SQLite file in a temporary folder.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array;
type BindParams = BindValue[] | Record<string, BindValue>;

/**
 * Made once as this module loads, so opening the same name twice without a directory reaches the
 * same file.
 */
export const defaultDatabaseDirectory = mkdtempSync(path.join(tmpdir(), 'quantivo-sqlite-'));

/**
 * Callers gather their arguments with a rest parameter, so a list passed as [1, 2] arrives as [[1,
 * 2]] and is unwrapped here, while 1, 2 passed singly go through unchanged.
 */
function toBindArgs(params: unknown[]): BindValue[] | [Record<string, BindValue>] {
  if (params.length === 1 && Array.isArray(params[0])) return params[0] as BindValue[];
  // typeof null is 'object', so without the null test a lone null would reach Object.entries and
  // throw.
  if (params.length === 1 && params[0] !== null && typeof params[0] === 'object') {
    // expo-sqlite names parameters with their prefix ($id); better-sqlite3 without.
    const named = params[0] as Record<string, BindValue>;
    // { $id: 7 } becomes [{ id: 7 }]; the outer array lets callers spread it as one argument.
    return [
      Object.fromEntries(Object.entries(named).map(([k, v]) => [k.replace(/^[$:@]/, ''), v])),
    ];
  }
  return params as BindValue[];
}

export class SQLiteDatabase {
  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.db.exec(source);
  }

  async runAsync(source: string, ...params: unknown[]) {
    const result = this.db.prepare(source).run(...(toBindArgs(params) as BindParams[]));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.db.prepare(source).all(...(toBindArgs(params) as BindParams[])) as T[];
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    // better-sqlite3 gives undefined when no row matches; callers get null.
    return (this.db.prepare(source).get(...(toBindArgs(params) as BindParams[])) as T) ?? null;
  }

  /**
   * Calls cannot nest, as SQLite refuses a BEGIN inside an open transaction.
   */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    this.db.exec('BEGIN');
    try {
      // Without the await, COMMIT would run before the task's later statements, and its rejection
      // would skip the ROLLBACK.
      await task();
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory: string = defaultDatabaseDirectory,
): Promise<SQLiteDatabase> {
  const databasePath = path.join(directory, databaseName);
  return new SQLiteDatabase(databasePath, new Database(databasePath));
}

export async function deleteDatabaseAsync(
  databaseName: string,
  directory: string = defaultDatabaseDirectory,
): Promise<void> {
  // With force, deleting a missing file is no error.
  rmSync(path.join(directory, databaseName), { force: true });
}
