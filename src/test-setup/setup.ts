// Day boundaries are tested in our users' zone (the config sets it); off UTC, a UTC slip shows.
if (new Date(2026, 0, 1).getTimezoneOffset() !== -60) throw new Error('Unit tests must run with TZ=Europe/Rome');
// Angular's injectables need the JIT compiler when tests run outside the Angular builder.
import '@angular/compiler';
// IndexedDB must exist before localforage (under Ionic Storage) is first imported.
import 'fake-indexeddb/auto';
