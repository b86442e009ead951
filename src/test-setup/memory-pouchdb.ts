import PouchDB from 'pouchdb-core';
import memory from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';

/** CouchDB-compatible databases held in memory, which replicate with one another as with a server. */
export const MemoryPouchDB = PouchDB.plugin(memory).plugin(replication).defaults({ adapter: 'memory' });
