import type { Row } from './Question';

export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** What a platform's SQLite library gives us for one open database. */
export interface RawExecutor {
  getAll(sql: string, params: SqlValue[]): Promise<Row[]>;
  run(sql: string, params: SqlValue[]): Promise<RunResult>;
}

export interface Executor {
  getAll(sql: string, params?: SqlValue[]): Promise<Row[]>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
}

export interface Connection extends Executor {
  /** Runs `work` inside BEGIN/COMMIT, rolled back if it throws; nothing else runs on the connection meanwhile. */
  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T>;
}

/**
 * One connection whose statements run one at a time in the order they were issued, whatever the
 * library underneath does. Callers that do not wait for an insert still get it run before any later
 * statement, so a review opened after an exam sees all of that exam's rows.
 */
export class SerialConnection implements Connection {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly raw: RawExecutor) {}

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  getAll(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.enqueue(() => this.raw.getAll(sql, params));
  }

  run(sql: string, params: SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(() => this.raw.run(sql, params));
  }

  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T> {
    const raw = this.raw;
    const tx: Executor = {
      getAll: (sql, params = []) => raw.getAll(sql, params),
      run: (sql, params = []) => raw.run(sql, params),
    };
    return this.enqueue(async () => {
      await raw.run('BEGIN', []);
      try {
        const value = await work(tx);
        await raw.run('COMMIT', []);
        return value;
      } catch (error) {
        await raw.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }
}

/** The platform services the store needs: where databases live, the shipped bank, files, connections. */
export interface DatabaseLayer {
  databasesDirectory(): Promise<string>;
  joinPath(directory: string, name: string): string;
  exists(path: string): Promise<boolean>;
  /** The shipped bank, as bytes. */
  loadBankAsset(): Promise<Uint8Array>;
  /** Creates `path` holding exactly `bytes`; an interrupted write leaves nothing that opens as the database. */
  writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens read-write; the same path always yields the same connection. */
  open(path: string): Promise<Connection>;
}
