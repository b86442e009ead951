/** Where replication stands, as the settings screen tells it. */
export type SyncStatus = 'off' | 'starting' | 'no-account' | 'active' | 'paused' | 'error' | 'unauthorized';
