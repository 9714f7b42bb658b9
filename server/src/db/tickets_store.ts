// Support tickets, kept in arrival order for the operator.
import type { Database } from 'better-sqlite3';
import type { TicketInput } from '../validation/ticket_validation.js';

export interface StoredTicket extends TicketInput {
  readonly id: number;
  readonly createdAt: string;
}

export interface TicketsStore {
  /**
   * Returns the id of the new row. The column is AUTOINCREMENT, so ids keep growing and are not
   * reused after a delete, which keeps an `afterId` held by a caller valid.
   */
  add(ticket: TicketInput, createdAt: Date): number;
  /** Up to `limit` tickets whose id is greater than `afterId`, oldest first. */
  listAfter(afterId: number, limit: number): StoredTicket[];
}

interface TicketRow {
  id: number;
  email: string;
  subject: string;
  description: string;
  created_at: string;
}

export function createSqliteTicketsStore(db: Database): TicketsStore {
  const insert = db.prepare<[string, string, string, string]>(
    'INSERT INTO tickets (email, subject, description, created_at) VALUES (?, ?, ?, ?)',
  );
  const selectAfter = db.prepare<[number, number], TicketRow>(
    'SELECT id, email, subject, description, created_at FROM tickets WHERE id > ? ORDER BY id LIMIT ?',
  );
  return {
    add(ticket, createdAt) {
      const result = insert.run(
        ticket.email,
        ticket.subject,
        ticket.description,
        createdAt.toISOString(),
      );
      // The driver types the row id as number or bigint; this settles it as a number.
      return Number(result.lastInsertRowid);
    },
    // Pass the last id received to get the next page: with ids 1, 2 and 3 and a limit of 2,
    // `afterId` 0 gives 1 and 2, then 2 gives 3, then 3 gives an empty list.
    listAfter(afterId, limit) {
      return selectAfter.all(afterId, limit).map((row) => ({
        id: row.id,
        email: row.email,
        subject: row.subject,
        description: row.description,
        createdAt: row.created_at,
      }));
    },
  };
}
