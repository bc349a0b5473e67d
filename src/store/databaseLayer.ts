import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';
import { SerialConnection, type Connection, type DatabaseLayer, type RawExecutor } from './connection';

// The web build: expo-sqlite's wasm engine on the origin-private file system, so the working copy
// survives reloads. There is no file API there, so the copy is made through SQLite itself.
const bankModule = require('../../assets/x0f.db');

function rawExecutor(db: SQLite.SQLiteDatabase): RawExecutor {
  return {
    getAll: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, params),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, params);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
  };
}

const databases = new Map<string, Promise<SQLite.SQLiteDatabase>>();
const connections = new Map<string, Promise<Connection>>();

function openRaw(path: string): Promise<SQLite.SQLiteDatabase> {
  let db = databases.get(path);
  if (!db) {
    db = SQLite.openDatabaseAsync(path);
    db.catch(() => databases.delete(path));
    databases.set(path, db);
  }
  return db;
}

export const databaseLayer: DatabaseLayer = {
  async databasesDirectory() {
    return '';
  },
  joinPath: (directory, name) => (directory ? `${directory}/${name}` : name),
  // Opening a missing database creates it empty, so "exists" means "holds a schema": an empty file
  // left by an interrupted copy counts as missing and is filled again.
  async exists(path) {
    const db = await openRaw(path);
    const row = await db.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM sqlite_master');
    return (row?.n ?? 0) > 0;
  },
  async loadBankAsset() {
    const asset = Asset.fromModule(bankModule);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`bank asset: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  // The backup API replaces the destination in one transaction: it is either the whole bank or untouched.
  async writeDatabaseFile(path, bytes) {
    const source = await SQLite.deserializeDatabaseAsync(bytes);
    try {
      const destination = await openRaw(path);
      await SQLite.backupDatabaseAsync({ sourceDatabase: source, destDatabase: destination });
    } finally {
      await source.closeAsync();
    }
  },
  open(path) {
    let connection = connections.get(path);
    if (!connection) {
      connection = openRaw(path).then((db) => new SerialConnection(rawExecutor(db)));
      connection.catch(() => connections.delete(path));
      connections.set(path, connection);
    }
    return connection;
  },
};
