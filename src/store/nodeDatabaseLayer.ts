// Node adapter over better-sqlite3 on a real file, for tests and benchmarks. Never bundled by the app.
import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';
import { SerialConnection, type Connection, type DatabaseLayer } from './connection';

export interface NodeLayerOptions {
  directory: string;
  assetPath: string;
  /** Fault injection: replaces the plain file write (tests only). */
  writeFile?: (file: string, bytes: Uint8Array) => void;
}

export interface NodeDatabaseLayer extends DatabaseLayer {
  assetReads: number;
  /** Closes every connection, as the end of a process would. */
  closeAll(): void;
}

export function createNodeDatabaseLayer(options: NodeLayerOptions): NodeDatabaseLayer {
  const connections = new Map<string, { db: Database.Database; connection: Connection }>();
  const writeFile = options.writeFile ?? ((file, bytes) => fs.writeFileSync(file, bytes));

  const layer: NodeDatabaseLayer = {
    assetReads: 0,
    async databasesDirectory() {
      fs.mkdirSync(options.directory, { recursive: true });
      return options.directory;
    },
    joinPath: (directory, name) => path.join(directory, name),
    async exists(file) {
      return fs.existsSync(file);
    },
    async loadBankAsset() {
      layer.assetReads += 1;
      return new Uint8Array(fs.readFileSync(options.assetPath));
    },
    async writeDatabaseFile(file, bytes) {
      const temp = `${file}.part`;
      writeFile(temp, bytes);
      fs.renameSync(temp, file);
    },
    async open(file) {
      const existing = connections.get(file);
      if (existing) return existing.connection;
      const db = new Database(file, { fileMustExist: true });
      const connection = new SerialConnection({
        getAll: async (sql, params) => db.prepare(sql).all(...params) as Record<string, unknown>[],
        run: async (sql, params) => {
          const info = db.prepare(sql).run(...params);
          return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
        },
      });
      connections.set(file, { db, connection });
      return connection;
    },
    closeAll() {
      for (const { db } of connections.values()) db.close();
      connections.clear();
    },
  };
  return layer;
}
