import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';
import { SerialConnection, type Connection, type DatabaseLayer, type RawExecutor } from './connection';

const bankModule = require('../../assets/x0f.db');

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function rawExecutor(db: SQLite.SQLiteDatabase): RawExecutor {
  return {
    getAll: (sql, params) => db.getAllAsync<Record<string, unknown>>(sql, params),
    run: async (sql, params) => {
      const result = await db.runAsync(sql, params);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
  };
}

const connections = new Map<string, Promise<Connection>>();

/** Android and iOS: expo-sqlite's default databases directory, files through expo-file-system. */
export const databaseLayer: DatabaseLayer = {
  async databasesDirectory() {
    return SQLite.defaultDatabaseDirectory;
  },
  joinPath: (directory, name) => `${directory.replace(/\/$/, '')}/${name}`,
  async exists(path) {
    return new File(toUri(path)).exists;
  },
  async loadBankAsset() {
    const asset = await Asset.fromModule(bankModule).downloadAsync();
    return new File(asset.localUri ?? asset.uri).bytes();
  },
  async writeDatabaseFile(path, bytes) {
    const target = new File(toUri(path));
    const dir = target.parentDirectory;
    if (!dir.exists) new Directory(dir.uri).create({ intermediates: true, idempotent: true });
    const temp = new File(toUri(`${path}.part`));
    if (temp.exists) temp.delete();
    temp.write(bytes);
    await temp.move(target);
  },
  open(path) {
    let connection = connections.get(path);
    if (!connection) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const directory = path.slice(0, path.lastIndexOf('/'));
      connection = SQLite.openDatabaseAsync(name, undefined, directory).then(
        (db) => new SerialConnection(rawExecutor(db)),
      );
      connection.catch(() => connections.delete(path));
      connections.set(path, connection);
    }
    return connection;
  },
};
