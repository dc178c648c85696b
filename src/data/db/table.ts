// Typed access to one table: rows go in and come out as plain records of the table's fields;
// every value travels as a bound parameter, and the only names spliced into SQL are the table's
// own field names, checked against its definition.
import type { SqlRow, SqlRunResult, SqlValue } from '#/platform/sqlite/types';

import {
  type AnyField,
  type Fields,
  type Input,
  type KeyOf,
  quotedIdentifier as q,
  type Row,
  type TableDef,
} from './schema';

/** Runs statements on one database file (inside or outside a transaction). */
export interface Executor {
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
}

type Scalar = string | number | boolean | Date | null;

export interface Comparison<V> {
  eq?: V;
  ne?: V;
  gt?: V;
  gte?: V;
  lt?: V;
  lte?: V;
  in?: readonly V[];
}

/** A field equals the value (null: holds none), or meets every comparison given. */
export type Condition<V> = V | Comparison<V>;

type ScalarKeys<R> = {
  [K in keyof R]: R[K] extends Scalar ? K : never;
}[keyof R];

export type Where<R> = { [K in ScalarKeys<R>]?: Condition<R[K]> };

export type OrderBy<R> = readonly (readonly [ScalarKeys<R> & string, 'asc' | 'desc'])[];

export interface Query<R> {
  where?: Where<R>;
  orderBy?: OrderBy<R>;
  limit?: number;
  offset?: number;
}

function isComparison(value: unknown): value is Comparison<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Date) &&
    !(value instanceof Uint8Array) &&
    !Array.isArray(value)
  );
}

function encodeRecord(fields: Fields, record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(fields)) {
    const value = record[name] ?? null;
    out[name] = f.kind === 'date' && value instanceof Date ? value.getTime() : value;
  }
  return out;
}

function decodeRecord(fields: Fields, record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(fields)) {
    const value = record[name] ?? null;
    out[name] = f.kind === 'date' && typeof value === 'number' ? new Date(value) : value;
  }
  return out;
}

/** A field value as stored in its column. */
export function encodeValue(f: AnyField, value: unknown, where: string): SqlValue {
  if (value === null || value === undefined) {
    if (f.optional) return null;
    throw new Error(`${where} must not be empty`);
  }
  switch (f.kind) {
    case 'text':
      if (typeof value !== 'string') throw new Error(`${where} must be a text`);
      return value;
    case 'integer':
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new Error(`${where} must be a number`);
      }
      return Math.trunc(value);
    case 'flag':
      if (typeof value !== 'boolean') throw new Error(`${where} must be true or false`);
      return value ? 1 : 0;
    case 'date':
      if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
        throw new Error(`${where} must be a date`);
      }
      return value.getTime();
    case 'bytes':
      if (!(value instanceof Uint8Array)) throw new Error(`${where} must be bytes`);
      return value;
    case 'textList':
      if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
        throw new Error(`${where} must be a list of texts`);
      }
      return JSON.stringify(value);
    case 'recordList': {
      const record = f.record;
      if (!Array.isArray(value) || !record) throw new Error(`${where} must be a list of records`);
      return JSON.stringify(
        value.map((item: Record<string, unknown>) => encodeRecord(record.fields, item)),
      );
    }
  }
}

/** A column value read back as the field's value. */
export function decodeValue(f: AnyField, value: SqlValue): unknown {
  if (value === null) return null;
  switch (f.kind) {
    case 'text':
      return String(value);
    case 'integer':
      return Number(value);
    case 'flag':
      return Number(value) !== 0;
    case 'date':
      return new Date(Number(value));
    case 'bytes':
      return value instanceof Uint8Array ? value : new Uint8Array();
    case 'textList':
      return JSON.parse(String(value)) as string[];
    case 'recordList': {
      const list = JSON.parse(String(value)) as Record<string, unknown>[];
      const fields = f.record?.fields ?? {};
      return list.map((item) => decodeRecord(fields, item));
    }
  }
}

/**
 * The SQL conditions of `where` on the fields `fields` (named `label` in errors), each field read
 * through `column`; the values go to `params` as bound parameters.
 */
function conditionsSql(
  fields: Fields,
  label: string,
  where: Record<string, unknown> | undefined,
  params: SqlValue[],
  column: (name: string) => string,
): string[] {
  if (!where) return [];
  const clauses: string[] = [];
  for (const [name, condition] of Object.entries(where)) {
    if (condition === undefined) continue;
    const f = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
    if (!f) throw new Error(`${label} has no field ${name}`);
    if (f.kind === 'bytes' || f.kind === 'textList' || f.kind === 'recordList') {
      throw new Error(`${label}.${name} cannot be compared`);
    }
    const at = column(name);
    const bound = (value: unknown) => {
      params.push(encodeValue({ ...f, optional: true }, value, `${label}.${name}`));
      return '?';
    };
    if (condition === null) {
      clauses.push(`${at} IS NULL`);
    } else if (isComparison(condition)) {
      const c = condition;
      if (c.eq !== undefined)
        clauses.push(c.eq === null ? `${at} IS NULL` : `${at} = ${bound(c.eq)}`);
      if (c.ne !== undefined) {
        clauses.push(c.ne === null ? `${at} IS NOT NULL` : `${at} IS NOT ${bound(c.ne)}`);
      }
      if (c.gt !== undefined) clauses.push(`${at} > ${bound(c.gt)}`);
      if (c.gte !== undefined) clauses.push(`${at} >= ${bound(c.gte)}`);
      if (c.lt !== undefined) clauses.push(`${at} < ${bound(c.lt)}`);
      if (c.lte !== undefined) clauses.push(`${at} <= ${bound(c.lte)}`);
      if (c.in !== undefined) {
        clauses.push(c.in.length === 0 ? '0' : `${at} IN (${c.in.map(bound).join(', ')})`);
      }
    } else {
      clauses.push(`${at} = ${bound(condition)}`);
    }
  }
  return clauses;
}

/** The fields of a row that hold a list of embedded records. */
export type RecordListKeys<R> = {
  [K in keyof R]: R[K] extends readonly (infer E)[] ? (E extends string ? never : K) : never;
}[keyof R];

/** One entry of a record list field. */
export type EntryOf<L> = L extends readonly (infer E)[] ? E : never;

/** A row's key and the entries of one of its lists that a read picked out. */
export interface PickedEntries<K, E> {
  key: K;
  entries: E[];
}

// The only names spliced into an entry's JSON path: its record's own field names.
const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

export class Table<D extends TableDef> {
  private readonly names: string[];

  constructor(
    readonly def: D,
    private readonly executor: Executor,
  ) {
    this.names = Object.keys(def.fields);
  }

  private field(name: string): AnyField {
    const f = Object.prototype.hasOwnProperty.call(this.def.fields, name)
      ? this.def.fields[name]
      : undefined;
    if (!f) throw new Error(`${this.def.name} has no field ${name}`);
    return f;
  }

  private get tableName(): string {
    return q(this.def.name);
  }

  private get keyColumn(): string {
    return q(this.def.primaryKey);
  }

  private decode(row: SqlRow): Row<D> {
    const out: Record<string, unknown> = {};
    for (const name of this.names) out[name] = decodeValue(this.field(name), row[name] ?? null);
    return out as Row<D>;
  }

  private encodeKey(key: unknown): SqlValue {
    return encodeValue(
      this.field(this.def.primaryKey),
      key,
      `${this.def.name}.${this.def.primaryKey}`,
    );
  }

  /** The stored values of a full row: given fields, then defaults; required ones must be given. */
  private encodeFull(input: Record<string, unknown>): SqlValue[] {
    for (const name of Object.keys(input)) this.field(name);
    return this.names.map((name) => {
      const f = this.field(name);
      let value = input[name];
      if (value === undefined && f.hasDefault && f.defaultValue) value = f.defaultValue();
      if (value === undefined && f.optional) value = null;
      if (value === undefined) throw new Error(`${this.def.name}.${name} is required`);
      return encodeValue(f, value, `${this.def.name}.${name}`);
    });
  }

  private whereSql(where: Where<Row<D>> | undefined, params: SqlValue[]): string {
    const clauses = conditionsSql(this.def.fields, this.def.name, where, params, q);
    return clauses.length > 0 ? ` WHERE ${clauses.join(' AND ')}` : '';
  }

  private selectSql(query: Query<Row<D>>, params: SqlValue[]): string {
    let sql = `SELECT ${this.names.map(q).join(', ')} FROM ${this.tableName}`;
    sql += this.whereSql(query.where, params);
    if (query.orderBy && query.orderBy.length > 0) {
      const terms = query.orderBy.map(([name, direction]) => {
        this.field(name);
        return `${q(name)} ${direction === 'desc' ? 'DESC' : 'ASC'}`;
      });
      // Ties keep the order in which the rows were written.
      sql += ` ORDER BY ${terms.join(', ')}, rowid ASC`;
    } else {
      sql += ' ORDER BY rowid ASC';
    }
    if (query.limit !== undefined || query.offset !== undefined) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(query.limit ?? -1, query.offset ?? 0);
    }
    return sql;
  }

  /** The row with this primary key, or null. */
  async get(key: KeyOf<D>): Promise<Row<D> | null> {
    const rows = await this.executor.all(
      `SELECT ${this.names.map(q).join(', ')} FROM ${this.tableName} WHERE ${this.keyColumn} = ?`,
      [this.encodeKey(key)],
    );
    return rows.length > 0 ? this.decode(rows[0]) : null;
  }

  /** Rows that meet `where`, sorted by `orderBy` (then in the order they were written). */
  async find(query: Query<Row<D>> = {}): Promise<Row<D>[]> {
    const params: SqlValue[] = [];
    const rows = await this.executor.all(this.selectSql(query, params), params);
    return rows.map((row) => this.decode(row));
  }

  async first(query: Query<Row<D>> = {}): Promise<Row<D> | null> {
    const [row] = await this.find({ ...query, limit: 1 });
    return row ?? null;
  }

  async count(where?: Where<Row<D>>): Promise<number> {
    const params: SqlValue[] = [];
    const rows = await this.executor.all(
      `SELECT count(*) AS n FROM ${this.tableName}${this.whereSql(where, params)}`,
      params,
    );
    return Number(rows[0]?.n ?? 0);
  }

  /**
   * Per row, in the order the rows were written: its key and the entries of its record list
   * `list` that meet any of `anyOf` (each compared on the entries' own fields), in list order; a
   * row none of whose entries meets one comes with none. The list is searched inside the
   * database, so only the entries picked leave it, however long the lists are.
   */
  async entriesWhere<L extends RecordListKeys<Row<D>> & string>(
    list: L,
    anyOf: readonly Where<EntryOf<Row<D>[L]>>[],
  ): Promise<PickedEntries<KeyOf<D>, EntryOf<Row<D>[L]>>[]> {
    const f = this.field(list);
    const record = f.record;
    if (f.kind !== 'recordList' || !record) {
      throw new Error(`${this.def.name}.${list} is no list of records`);
    }
    const label = `${this.def.name}.${list}`;
    const params: SqlValue[] = [];
    const matches = anyOf.map((where) => {
      const clauses = conditionsSql(record.fields, label, where, params, (name) => {
        if (!PLAIN_NAME.test(name)) throw new Error(`${label} has no field ${name}`);
        return `json_extract(e.value, '$.${name}')`;
      });
      return clauses.length > 0 ? `(${clauses.join(' AND ')})` : '1';
    });
    const on = matches.length > 0 ? matches.join(' OR ') : '0';
    const rows = await this.executor.all(
      `SELECT t.rowid AS r, t.${this.keyColumn} AS k, e.value AS entry FROM ${this.tableName} AS t ` +
        `LEFT JOIN json_each(t.${q(list)}) AS e ON ${on} ORDER BY t.rowid ASC, e.key ASC`,
      params,
    );
    const keyField = this.field(this.def.primaryKey);
    const picked: PickedEntries<KeyOf<D>, EntryOf<Row<D>[L]>>[] = [];
    let last: PickedEntries<KeyOf<D>, EntryOf<Row<D>[L]>> | undefined;
    let lastRow: SqlValue | undefined;
    for (const row of rows) {
      if (!last || row.r !== lastRow) {
        last = { key: decodeValue(keyField, row.k ?? null) as KeyOf<D>, entries: [] };
        lastRow = row.r;
        picked.push(last);
      }
      if (row.entry === null || row.entry === undefined) continue;
      const entry = JSON.parse(String(row.entry)) as Record<string, unknown>;
      last.entries.push(decodeRecord(record.fields, entry) as EntryOf<Row<D>[L]>);
    }
    return picked;
  }

  /** Creates a row; fails when a row with its key exists. */
  async insert(input: Input<D>): Promise<void> {
    const values = this.encodeFull(input);
    await this.executor.run(
      `INSERT INTO ${this.tableName} (${this.names.map(q).join(', ')}) VALUES (${values
        .map(() => '?')
        .join(', ')})`,
      values,
    );
  }

  /** Creates a row unless one with its key exists; true when it was created. */
  async insertIfAbsent(input: Input<D>): Promise<boolean> {
    const values = this.encodeFull(input);
    const result = await this.executor.run(
      `INSERT INTO ${this.tableName} (${this.names.map(q).join(', ')}) VALUES (${values
        .map(() => '?')
        .join(', ')}) ON CONFLICT(${this.keyColumn}) DO NOTHING`,
      values,
    );
    return result.changes > 0;
  }

  /**
   * Creates the row, or, when one with its key exists, replaces the fields given in `input` and
   * leaves the others as they are.
   */
  async upsert(input: Input<D>): Promise<void> {
    const given = Object.keys(input).filter(
      (name) =>
        name !== this.def.primaryKey && (input as Record<string, unknown>)[name] !== undefined,
    );
    const values = this.encodeFull(input);
    const onConflict =
      given.length > 0
        ? `DO UPDATE SET ${given.map((name) => `${q(name)} = excluded.${q(name)}`).join(', ')}`
        : 'DO NOTHING';
    await this.executor.run(
      `INSERT INTO ${this.tableName} (${this.names.map(q).join(', ')}) VALUES (${values
        .map(() => '?')
        .join(', ')}) ON CONFLICT(${this.keyColumn}) ${onConflict}`,
      values,
    );
  }

  private setSql(changes: Partial<Row<D>>, params: SqlValue[]): string {
    const entries = Object.entries(changes as Record<string, unknown>).filter(
      ([, value]) => value !== undefined,
    );
    if (entries.length === 0) throw new Error(`No fields to change in ${this.def.name}`);
    return entries
      .map(([name, value]) => {
        if (name === this.def.primaryKey)
          throw new Error(`The key of ${this.def.name} cannot change`);
        params.push(encodeValue(this.field(name), value, `${this.def.name}.${name}`));
        return `${q(name)} = ?`;
      })
      .join(', ');
  }

  /** Changes fields of the row with this key; false when there is no such row. */
  async update(key: KeyOf<D>, changes: Partial<Row<D>>): Promise<boolean> {
    const params: SqlValue[] = [];
    const set = this.setSql(changes, params);
    params.push(this.encodeKey(key));
    const result = await this.executor.run(
      `UPDATE ${this.tableName} SET ${set} WHERE ${this.keyColumn} = ?`,
      params,
    );
    return result.changes > 0;
  }

  /** Changes fields of every row that meets `where`; gives the number of rows changed. */
  async updateWhere(where: Where<Row<D>>, changes: Partial<Row<D>>): Promise<number> {
    const params: SqlValue[] = [];
    const set = this.setSql(changes, params);
    const result = await this.executor.run(
      `UPDATE ${this.tableName} SET ${set}${this.whereSql(where, params)}`,
      params,
    );
    return result.changes;
  }

  async delete(key: KeyOf<D>): Promise<boolean> {
    const result = await this.executor.run(
      `DELETE FROM ${this.tableName} WHERE ${this.keyColumn} = ?`,
      [this.encodeKey(key)],
    );
    return result.changes > 0;
  }

  /** Deletes the rows that meet `where`, which must name at least one field. */
  async deleteWhere(where: Where<Row<D>>): Promise<number> {
    const params: SqlValue[] = [];
    const whereSql = this.whereSql(where, params);
    if (whereSql === '') throw new Error(`deleteWhere on ${this.def.name} needs a condition`);
    const result = await this.executor.run(`DELETE FROM ${this.tableName}${whereSql}`, params);
    return result.changes;
  }

  async deleteAll(): Promise<number> {
    const result = await this.executor.run(`DELETE FROM ${this.tableName}`, []);
    return result.changes;
  }
}

export type Tables<S extends Record<string, TableDef>> = { readonly [K in keyof S]: Table<S[K]> };

export function tablesOf<S extends Record<string, TableDef>>(
  set: S,
  executor: Executor,
): Tables<S> {
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(set)) out[name] = new Table(def, executor);
  return out as Tables<S>;
}
