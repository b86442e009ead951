import { type Actions, ofType } from '@ngrx/effects';
import { type Observable, filter, map, take } from 'rxjs';

import type { ErrorRecord } from '../describe-error';
import * as ArchiveActions from './archive.actions';
import type { ArchiveWriteOutcome } from './archive-write-outcome';

export type NoteOrBookmarkRequest = ReturnType<
  typeof ArchiveActions.addNote | typeof ArchiveActions.removeNote | typeof ArchiveActions.addBookmark | typeof ArchiveActions.removeBookmark
>;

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

const FAIL_TYPES: ReadonlySet<string> = new Set([
  ArchiveActions.addNoteFail.type,
  ArchiveActions.removeNoteFail.type,
  ArchiveActions.addBookmarkFail.type,
  ArchiveActions.removeBookmarkFail.type,
]);

/**
 * The outcome of the note or bookmark request with this id, from the success or fail action that echoes it;
 * an answer to any other request, or to one with no id, is not it. Subscribe before the request is sent.
 */
export function answerTo(actions$: Actions, requestId: number): Observable<ArchiveWriteOutcome> {
  return actions$.pipe(
    ofType(...OUTCOMES),
    filter((outcome) => outcome.requestId === requestId),
    take(1),
    map((outcome): ArchiveWriteOutcome =>
      FAIL_TYPES.has(outcome.type) ? { ok: false, error: outcome.payload as ErrorRecord } : { ok: true, key: outcome.payload as string },
    ),
  );
}

/** The id a request carried, for its answer to echo; nothing when it carried none. */
export function echoOf(request: NoteOrBookmarkRequest): ArchiveActions.ArchiveRequestId {
  const { requestId } = request.payload;
  return requestId === undefined ? {} : { requestId };
}
