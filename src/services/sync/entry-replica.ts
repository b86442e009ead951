import type { Cancellable, DocumentChange, ReplicaDatabase, StoredDocument } from './replica-database';
import { type Revision, settleConflict } from './resolve-conflict';
import { type SyncedEntry, fromSyncDocument, sameEntry, syncedKindOfKey, toSyncDocument } from './sync-document';

/** An entry that changed in the replica: the entry as it now is, or null when it was deleted. */
export interface ReplicaChange {
  readonly key: string;
  readonly entry: SyncedEntry | null;
}

/** Where the replica keeps how far its changes have reached the archive; `_local` documents never replicate. */
const APPLIED_ID = '_local/archive-applied';

/** Which way replication stands, for the settings screen. */
export type ReplicationState = 'active' | 'paused' | 'error' | 'unauthorized';

/**
 * The user's entries as documents in a local database that replicates with the server. Entries are
 * written here as the archive changes them; what arrives from the server (and what conflicts settle to) is
 * handed to `apply`, once, in the order of the database's changes, each change marked applied only once
 * `apply` has taken it, so a change is never lost to a closed app.
 */
export class EntryReplica {
  private feed: Cancellable | null = null;
  private replication: Cancellable | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  /** Changes and writes take turns, so a settlement never races an edit of the same document. */
  private turn: Promise<unknown> = Promise.resolve();

  constructor(private readonly local: ReplicaDatabase) {}

  /** Writes the entry unless the replica already holds the same; `editedAt` orders concurrent edits. */
  write(entry: SyncedEntry, editedAt: number): Promise<void> {
    return this.inTurn(async () => {
      const existing = await this.current(entry.key);
      const held = existing && !existing._deleted ? fromSyncDocument(existing) : null;
      if (held !== null && sameEntry(held, entry)) return;
      await this.local.put({ ...toSyncDocument(entry, editedAt), ...(existing ? { _rev: existing._rev } : {}) });
    });
  }

  /** Deletes the entry's document, when there is one. */
  delete(key: string): Promise<void> {
    return this.inTurn(async () => {
      const existing = await this.current(key);
      if (existing && !existing._deleted) await this.local.put({ _id: key, _rev: existing._rev, _deleted: true });
    });
  }

  /**
   * Hands every change not applied yet to `apply`, then follows new ones as they come (from the server
   * or from `write`, whose echoes `apply` recognises as nothing new).
   */
  async follow(apply: (change: ReplicaChange) => Promise<void>): Promise<void> {
    let since = await this.appliedSeq();
    const pending = await this.local.changes({ since, include_docs: true, conflicts: true });
    for (const change of pending.results) since = await this.inTurn(() => this.take(change, apply, since));
    this.feed = this.local.changes({ since, live: true, include_docs: true, conflicts: true });
    this.feed.on('change', (change: DocumentChange) => {
      void this.inTurn(() => this.take(change, apply, change.seq)).catch((error: unknown) =>
        console.error('Sync: a change could not be applied', describe(error)),
      );
    });
  }

  /**
   * Replicates both ways with the server, trying again after every failure (a refused password too: it
   * may be set right on the server) after the next of `timing.retryMs`, the last repeating; called again
   * (when the device comes back online) it starts over at once instead of waiting.
   */
  replicate(remote: ReplicaDatabase, onState: (state: ReplicationState) => void, timing: ReplicationTiming): void {
    this.stopReplication();
    let failures = 0;
    // The last attempt's failure, until the server has answered again: a new attempt is not yet progress.
    let failing: ReplicationState | null = null;
    const attempt = () => {
      this.retry = null;
      // A live request waiting for changes hears from the server this often, so silence means it is gone.
      const heartbeat = Math.max(1, Math.floor(timing.requestTimeoutMs / 3));
      const replication = this.local.sync(remote, { live: true, retry: false, heartbeat });
      this.replication = replication;
      const answered = (state: ReplicationState) => {
        failing = null;
        failures = 0;
        onState(state);
      };
      replication
        .on('active', () => {
          if (failing === null) onState('active');
        })
        .on('change', () => answered('active'))
        .on('paused', () => answered('paused'))
        .on('denied', () => onState('error'))
        .on('error', (error: unknown) => {
          if (this.replication !== replication) return;
          replication.cancel();
          failing = isUnauthorized(error) ? 'unauthorized' : 'error';
          onState(failing);
          this.retry = setTimeout(attempt, retryDelay(timing.retryMs, failures++));
        });
    };
    attempt();
  }

  async stop(): Promise<void> {
    this.stopReplication();
    this.feed?.cancel();
    await this.turn.catch(() => undefined);
    await this.local.close();
  }

  private stopReplication(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    const replication = this.replication;
    this.replication = null;
    replication?.cancel();
  }

  private async take(change: DocumentChange, apply: (change: ReplicaChange) => Promise<void>, seq: number | string): Promise<number | string> {
    if (syncedKindOfKey(change.id) !== null) {
      const doc = change.doc;
      if (change.deleted || !doc || doc._deleted) {
        await apply({ key: change.id, entry: null });
      } else {
        const kept = doc._conflicts?.length ? await this.settle(doc) : doc;
        const entry = fromSyncDocument(kept);
        // A document this app cannot read is left on the server and out of the archive.
        if (entry !== null) await apply({ key: change.id, entry });
      }
    }
    await this.markApplied(seq);
    return seq;
  }

  /** Settles a document's conflicting revisions by the conflict rule and writes the outcome. */
  private async settle(doc: StoredDocument): Promise<object> {
    const others = await Promise.all((doc._conflicts ?? []).map((rev) => this.local.get(doc._id, { rev })));
    const readable = others.filter((other) => fromSyncDocument(other) !== null) as unknown as Revision[];
    if (fromSyncDocument(doc) === null) return doc;
    const settlement = settleConflict(doc as unknown as Revision, readable);
    const writes: object[] = settlement.discard.map((rev) => ({ _id: doc._id, _rev: rev, _deleted: true }));
    if (settlement.changed) writes.unshift({ ...settlement.keep, _id: doc._id, _rev: doc._rev });
    await this.local.bulkDocs(writes);
    return settlement.keep;
  }

  private async current(id: string): Promise<StoredDocument | null> {
    try {
      return await this.local.get(id);
    } catch (error: unknown) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  private async appliedSeq(): Promise<number | string> {
    const applied = await this.current(APPLIED_ID);
    const seq = applied?.['seq'];
    return typeof seq === 'number' || typeof seq === 'string' ? seq : 0;
  }

  private async markApplied(seq: number | string): Promise<void> {
    const applied = await this.current(APPLIED_ID);
    await this.local.put({ _id: APPLIED_ID, ...(applied ? { _rev: applied._rev } : {}), seq });
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const next = this.turn.then(work, work);
    this.turn = next.catch(() => undefined);
    return next;
  }
}

/** How replication waits for the server. */
export interface ReplicationTiming {
  /** Milliseconds before each new attempt after a failed one, from the first failure on; the last repeats. */
  readonly retryMs: readonly number[];
  /** A request the server leaves this long without a byte of answer has failed. */
  readonly requestTimeoutMs: number;
}

function retryDelay(delays: readonly number[], failures: number): number {
  return delays[Math.min(failures, delays.length - 1)] ?? 0;
}

const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { readonly status?: unknown }).status : undefined;

function isMissing(error: unknown): boolean {
  return statusOf(error) === 404;
}

function isUnauthorized(error: unknown): boolean {
  return statusOf(error) === 401 || statusOf(error) === 403;
}

/** An error's name and message only: a database error may echo a request, and so the account. */
function describe(error: unknown): string {
  return error instanceof Error
    ? `${error.name}: ${error.message}`
    : typeof error === 'object' && error !== null
      ? String((error as { readonly name?: unknown }).name)
      : String(error);
}
