/**
 * The part of a PouchDB database the replication uses, typed for what it reads and writes; the browser's
 * IndexedDB database and the tests' in-memory one both have it.
 */
export interface StoredDocument {
  readonly _id: string;
  readonly _rev: string;
  readonly _deleted?: boolean;
  readonly _conflicts?: readonly string[];
  readonly [field: string]: unknown;
}

export interface WriteResult {
  readonly id: string;
  readonly rev?: string;
  readonly ok?: boolean;
  readonly error?: string;
}

export interface DocumentChange {
  readonly id: string;
  readonly seq: number | string;
  readonly deleted?: boolean;
  readonly doc?: StoredDocument;
}

export interface Cancellable {
  cancel(): void;
  on(event: string, listener: (value: never) => void): this;
}

export interface ReplicaDatabase {
  get(id: string, options?: { readonly rev?: string; readonly conflicts?: boolean }): Promise<StoredDocument>;
  put(doc: object): Promise<WriteResult>;
  bulkDocs(docs: readonly object[]): Promise<ReadonlyArray<WriteResult>>;
  changes(options: {
    readonly since: number | string;
    readonly live?: boolean;
    readonly include_docs: true;
    readonly conflicts: true;
  }): Cancellable & PromiseLike<{ readonly results: readonly DocumentChange[]; readonly last_seq: number | string }>;
  info(): Promise<{ readonly update_seq: number | string }>;
  sync(
    remote: ReplicaDatabase,
    options: { readonly live: true; readonly retry: false; readonly heartbeat: number },
  ): Cancellable & { readonly push?: Cancellable; readonly pull?: Cancellable };
  close(): Promise<void>;
  /** Deletes the database and everything in it. */
  destroy(): Promise<void>;
}
