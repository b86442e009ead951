// The in-memory CouchDB-compatible databases the tests replicate with: only what the tests call is typed.
declare module 'pouchdb-core' {
  interface Database {
    get(id: string, options?: object): Promise<Record<string, unknown> & { _id: string; _rev: string; _conflicts?: string[] }>;
    put(doc: object): Promise<{ ok: boolean; id: string; rev: string }>;
    destroy(): Promise<void>;
    close(): Promise<void>;
  }
  interface Constructor {
    new (name: string, options?: object): Database;
    plugin(plugin: unknown): Constructor;
    defaults(options: object): Constructor;
    sync(a: Database, b: Database, options?: object): PromiseLike<unknown>;
    replicate(source: Database, target: Database, options?: object): PromiseLike<unknown>;
  }
  const PouchDB: Constructor;
  export default PouchDB;
}
declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-replication' {
  const plugin: unknown;
  export default plugin;
}
declare module 'pouchdb-mapreduce' {
  const plugin: unknown;
  export default plugin;
}
declare module 'express-pouchdb' {
  import type { RequestListener } from 'node:http';
  const expressPouchDB: (PouchDB: unknown, options: object) => RequestListener;
  export default expressPouchDB;
}
