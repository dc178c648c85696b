// One open database file. Every statement and every write transaction of the file runs through
// one queue, in the order the app asked for them, so a read never sees half of a write and two
// writes never interleave (the async drivers would otherwise run them side by side).
import type { SqlConnection, SqlValue } from '#/platform/sqlite/types';

import type { Executor } from './table';

export class Database {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    readonly fileName: string,
    private readonly connection: SqlConnection,
  ) {}

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => {
      if (this.closed) throw new Error(`${this.fileName} is closed`);
      return task();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** Runs each statement on its own, after everything queued before it. */
  readonly executor: Executor = {
    all: (sql, params) => this.enqueue(() => this.connection.all(sql, params)),
    run: (sql, params) => this.enqueue(() => this.connection.run(sql, params)),
  };

  /**
   * One write transaction: `work` gets an executor that runs inside it (the handle's own tables
   * must not be used inside, they would wait for the transaction to end). A rejection of `work`
   * rolls back everything it wrote.
   */
  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const guard = () => {
        if (!open) throw new Error(`The transaction on ${this.fileName} has ended`);
      };
      const tx: Executor = {
        all: (sql: string, params: readonly SqlValue[]) => {
          guard();
          return this.connection.all(sql, params);
        },
        run: (sql: string, params: readonly SqlValue[]) => {
          guard();
          return this.connection.run(sql, params);
        },
      };
      await this.connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(tx);
        await this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        await this.connection.exec('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        open = false;
      }
    });
  }

  async close(): Promise<void> {
    await this.enqueue(async () => {
      this.closed = true;
      await this.connection.close();
    });
  }
}
