// The constructor is all the app uses of the library; the database's methods are typed by ReplicaDatabase.
declare module 'pouchdb-browser' {
  interface PouchDBOptions {
    readonly auto_compaction?: boolean;
    readonly skip_setup?: boolean;
    readonly auth?: { readonly username: string; readonly password: string };
    readonly fetch?: (input: string, init?: RequestInit) => Promise<Response>;
  }
  const PouchDB: new (name: string, options?: PouchDBOptions) => object;
  export default PouchDB;
}
