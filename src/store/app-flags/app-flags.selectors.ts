import { createFeatureSelector } from '@ngrx/store';

export const selectInitialized = createFeatureSelector<boolean>('initialized');

export const selectFirstRun = createFeatureSelector<boolean>('firstRun');

export const selectHydrated = createFeatureSelector<boolean>('hydrated');
