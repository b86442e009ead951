import type { Action } from '@ngrx/store';

/** Error instances become records (their own fields are not enumerable, so JSON would drop them). */
function errorAsRecord(_key: string, value: unknown): unknown {
  return value instanceof Error ? { ...value, name: value.name, message: value.message } : value;
}

/** The whole action as JSON text for the error log: payload first, then type. */
export function actionLogText(action: Action & { readonly payload?: unknown }): string {
  const record = { payload: action.payload, type: action.type };
  try {
    return JSON.stringify(record, errorAsRecord);
  } catch {
    // A payload JSON cannot write (a cycle, a big integer): the type alone still reaches the log.
    return JSON.stringify({ payload: String(action.payload), type: action.type });
  }
}
