import { type ActionCreatorProps, props } from '@ngrx/store';

/**
 * The props of an action kind that carries data: every such kind of the catalogue carries it as `payload`,
 * so its actions are `{ type, payload }`. Used as `createAction(LiturgyActionTypes.SHOW_LITURGY_PART, withPayload<number>())`.
 */
export const withPayload = <P>(): ActionCreatorProps<{ payload: P }> => props<{ payload: P }>();
