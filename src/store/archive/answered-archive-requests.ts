import { type Actions, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { EMPTY, type Observable, defer, mergeMap, of } from 'rxjs';

import * as ArchiveActions from './archive.actions';

export type NoteOrBookmarkRequest = ReturnType<
  typeof ArchiveActions.addNote | typeof ArchiveActions.removeNote | typeof ArchiveActions.addBookmark | typeof ArchiveActions.removeBookmark
>;

/** A note or bookmark request, as it was dispatched, and the success or fail action that answered it. */
export interface NoteOrBookmarkOutcome {
  readonly request: NoteOrBookmarkRequest;
  readonly outcome: Action;
}

const REQUESTS = [ArchiveActions.addNote, ArchiveActions.removeNote, ArchiveActions.addBookmark, ArchiveActions.removeBookmark] as const;

const OUTCOMES = [
  ArchiveActions.addNoteSuccess,
  ArchiveActions.addNoteFail,
  ArchiveActions.removeNoteSuccess,
  ArchiveActions.removeNoteFail,
  ArchiveActions.addBookmarkSuccess,
  ArchiveActions.addBookmarkFail,
  ArchiveActions.removeBookmarkSuccess,
  ArchiveActions.removeBookmarkFail,
] as const;

const REQUEST_TYPES: ReadonlySet<string> = new Set(REQUESTS.map((creator) => creator.type));

/**
 * Each note or bookmark request paired with the action that answered it. The archive effects handle these
 * requests one after another in arrival order, each with exactly one success or fail action (a day stored
 * again on the way is not an answer), so the answers come in the order of the requests. Subscribe before
 * the first request and stay subscribed: a request seen by nobody would shift every later pair.
 */
export function answeredArchiveRequests(actions$: Actions): Observable<NoteOrBookmarkOutcome> {
  return defer(() => {
    const waiting: NoteOrBookmarkRequest[] = [];
    return actions$.pipe(
      ofType(...REQUESTS, ...OUTCOMES),
      mergeMap((action) => {
        if (REQUEST_TYPES.has(action.type)) {
          waiting.push(action as NoteOrBookmarkRequest);
          return EMPTY;
        }
        const request = waiting.shift();
        return request ? of({ request, outcome: action }) : EMPTY;
      }),
    );
  });
}
