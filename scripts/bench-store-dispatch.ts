// Dispatch of an action that no reducer handles, in the app's store in Node, with selection subscribers
// counting their wake-ups. Run: npx tsx scripts/bench-store-dispatch.ts [--prod]
// Without --prod the store runs as in development builds, with its runtime checks.
import '@angular/compiler';
import { enableProdMode } from '@angular/core';
import { createSelector } from '@ngrx/store';

const production = process.argv.includes('--prod');
if (production) enableProdMode();

const { createAppStoreHarness } = await import('../src/store/app-store-test-harness');
type AppState = import('../src/store/app.state').AppState;

const { injector, store, until } = createAppStoreHarness();
await until((state) => state.initialized);

let wakeUps = 0;
const selectors = [
  (state: AppState) => state.settings,
  (state: AppState) => state.archive,
  createSelector(
    (state: AppState) => state.archive,
    (archive) => archive.favorites.length,
  ),
  createSelector(
    (state: AppState) => state.settings,
    (settings) => settings.theme,
  ),
  createSelector(
    (state: AppState) => state.liturgy,
    (liturgy) => liturgy.partSelected,
  ),
];
for (let copy = 0; copy < 10; copy++) {
  for (const selector of selectors) store.select(selector as (state: AppState) => unknown).subscribe(() => wakeUps++);
}
const baseline = wakeUps;

const action = { type: '[Bench] Nobody handles this' };
const runs = 200_000;
for (let i = 0; i < 10_000; i++) store.dispatch(action);
const started = process.hrtime.bigint();
for (let i = 0; i < runs; i++) store.dispatch(action);
const elapsed = Number(process.hrtime.bigint() - started) / 1000;

console.log(
  `${production ? 'production' : 'development (runtime checks on)'}: ${(elapsed / runs).toFixed(2)} µs per dispatch over ${runs} dispatches; ` +
    `${selectors.length * 10} selection subscribers woken ${wakeUps - baseline} times`,
);
injector.destroy();
