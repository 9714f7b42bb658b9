// Every store over one SQLite database; routes see only the store interfaces.
import type { Database } from 'better-sqlite3';
import { createSqliteDevicesStore, type DevicesStore } from './devices_store.js';
import { createSqliteInflationStore, type InflationStore } from './inflation_store.js';
import { createSqliteRatesStore, type RatesStore } from './rates_store.js';
import { createSqliteTicketsStore, type TicketsStore } from './tickets_store.js';
import { createSqliteUserInfoStore, type UserInfoStore } from './user_info_store.js';

export interface Stores {
  readonly rates: RatesStore;
  readonly inflation: InflationStore;
  readonly tickets: TicketsStore;
  readonly devices: DevicesStore;
  readonly userInfo: UserInfoStore;
}

/**
 * Each factory prepares statements at once, so the tables must already exist: pass a database that
 * openDatabase has migrated. The stores share this one connection, so a transaction opened on it
 * covers writes made through several of them.
 */
export function createSqliteStores(db: Database): Stores {
  return {
    rates: createSqliteRatesStore(db),
    inflation: createSqliteInflationStore(db),
    tickets: createSqliteTicketsStore(db),
    devices: createSqliteDevicesStore(db),
    userInfo: createSqliteUserInfoStore(db),
  };
}
