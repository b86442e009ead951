import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { type Action, Store, createAction, createReducer, createSelector, on, props, provideState } from '@ngrx/store';
import { Subject, first, from, map, switchMap, tap } from 'rxjs';

import { createAppStoreHarness } from './app-store-test-harness';
import type { AppState } from './app.state';

const input = createAction('[Probe] Input');
const produced1 = createAction('[Probe] Produced 1');
const produced2 = createAction('[Probe] Produced 2');
const inputByDispatch = createAction('[Probe] Input by dispatch');
const loadA = createAction('[Probe] Load A', props<{ payload: string }>());
const loadB = createAction('[Probe] Load B', props<{ payload: string }>());
const loaded = createAction('[Probe] Loaded', props<{ payload: string }>());

/** What happened, in order: reductions and effect deliveries. */
let journal: string[] = [];

const probeReducer = createReducer(
  { loaded: [] as readonly string[] },
  on(input, produced1, produced2, (state, action) => {
    journal.push(`reduced ${action.type}`);
    return { ...state };
  }),
  on(loaded, (state, { payload }) => ({ loaded: [...state.loaded, payload] })),
);

/** The answers of the pending probe requests, by request payload. */
const answers = new Map<string, Subject<string>>();

@Injectable()
class ProducingEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  returned$ = createEffect(() =>
    this.actions$.pipe(
      ofType(input),
      tap(() => journal.push('first class saw input')),
      switchMap(() => from([produced1(), produced2()])),
    ),
  );

  // A newer request of either type cancels the one still in flight.
  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadA, loadB),
      switchMap(({ payload }) => {
        const answer = new Subject<string>();
        answers.set(payload, answer);
        return answer.pipe(first(), map((result) => loaded({ payload: result })));
      }),
    ),
  );

  /** The same order when an effect dispatches from a tap. */
  dispatched$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(inputByDispatch),
        tap(() => {
          this.store.dispatch(produced1());
          this.store.dispatch(produced2());
          journal.push('first class dispatched both');
        }),
      ),
    { dispatch: false },
  );
}

@Injectable()
class WatchingEffects {
  private readonly actions$ = inject(Actions);
  watch$ = createEffect(
    () => this.actions$.pipe(tap((action: Action) => journal.push(`last class saw ${action.type}`))),
    { dispatch: false },
  );
}

function probeHarness() {
  journal = [];
  answers.clear();
  return createAppStoreHarness({
    // Start-up stays on hold so that only the probes act.
    deviceReady: () => new Promise<void>(() => undefined),
    providers: [provideState('probe', probeReducer), provideEffects(ProducingEffects, WatchingEffects)],
  });
}

type ProbeState = AppState & { readonly probe: { readonly loaded: readonly string[] } };

describe('the store', () => {
  it('keeps the identical root for an action no reducer handles, wakes no subscriber, and still hands it to the effects', () => {
    const { injector, store, current } = probeHarness();
    const settingsTheme = createSelector(
      (state: AppState) => state.settings,
      (settings) => settings.theme,
    );
    const woken: string[] = [];
    store.select((state) => state).subscribe(() => woken.push('root'));
    store.select('archive').subscribe(() => woken.push('archive'));
    store.select(settingsTheme).subscribe(() => woken.push('theme'));
    const seen: string[] = [];
    injector.get(Actions).subscribe((action) => seen.push(action.type));
    const before = current();
    woken.length = 0;

    store.dispatch({ type: '[Probe] Nobody handles this' });

    expect(current()).toBe(before);
    expect(woken).toEqual([]);
    expect(seen).toContain('[Probe] Nobody handles this');
    injector.destroy();
  });

  it.each([
    ['returned by the effect', '[Probe] Input', 'first class saw input'],
    ['dispatched from a tap', '[Probe] Input by dispatch', 'first class dispatched both'],
  ])('reduces two actions produced for one input in order, each after the input reached every effect (%s)', (_how, type, firstStep) => {
    const { injector, store } = probeHarness();
    journal = [];

    store.dispatch({ type });

    const reducedInput = type === '[Probe] Input' ? ['reduced [Probe] Input'] : [];
    expect(journal).toEqual([
      ...reducedInput,
      firstStep,
      `last class saw ${type}`,
      'reduced [Probe] Produced 1',
      'last class saw [Probe] Produced 1',
      'reduced [Probe] Produced 2',
      'last class saw [Probe] Produced 2',
    ]);
    injector.destroy();
  });

  it.each([
    ['A then B', loadA, loadB],
    ['B then A', loadB, loadA],
    ['A then A', loadA, loadA],
  ])('drops the result of a request cancelled by a newer one of any of the effect\'s types (%s)', (_order, older, newer) => {
    const { injector, store, current } = probeHarness();

    store.dispatch(older({ payload: 'older' }));
    store.dispatch(newer({ payload: 'newer' }));
    answers.get('older')?.next('older result');
    answers.get('newer')?.next('newer result');

    expect((current() as ProbeState).probe.loaded).toEqual(['newer result']);
    injector.destroy();
  });
});
