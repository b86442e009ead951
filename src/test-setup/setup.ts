// Angular's injectables need the JIT compiler when tests run outside the Angular builder.
import '@angular/compiler';
// IndexedDB must exist before localforage (under Ionic Storage) is first imported.
import 'fake-indexeddb/auto';
