import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { PERSISTED_SLICES, type PersistedSliceName } from '../app.state';
import type { StoredDataStatus } from './stored-data-status';

/** What the synchroniser's jobs know in common about each persisted slice in storage. */
@Injectable({ providedIn: 'root' })
export class StorageLedger {
  /** Slice values known to be in storage as they are; only those are skipped by a write. */
  readonly stored = new Map<PersistedSliceName, unknown>();
  /** Each slice as this tab last saw it in storage: what its own changes are counted from. */
  readonly seen = new Map<PersistedSliceName, unknown>();
  readonly unreadable = new Set<PersistedSliceName>();
  readonly unsaved = new Set<PersistedSliceName>();

  private readonly foundUnreadable = new Subject<PersistedSliceName>();
  private readonly statusSubject = new BehaviorSubject<StoredDataStatus>({ unreadable: [], unsaved: [] });

  /** The slices that cannot be read yet or could not be saved; the current value first. */
  readonly status: Observable<StoredDataStatus> = this.statusSubject.asObservable();

  /** Each slice found unreadable, at the moment it is: it is to be read again until it can. */
  readonly unreadableFound: Observable<PersistedSliceName> = this.foundUnreadable.asObservable();

  /** The slice is in storage as `value`, and this tab has seen it so. */
  markStored(name: PersistedSliceName, value: unknown): void {
    this.stored.set(name, value);
    this.seen.set(name, value);
  }

  /** What is stored for the slice cannot be read: it is never written until it can. */
  markUnreadable(name: PersistedSliceName): void {
    this.unreadable.add(name);
    this.foundUnreadable.next(name);
  }

  publishStatus(): void {
    const status: StoredDataStatus = {
      unreadable: PERSISTED_SLICES.filter((name) => this.unreadable.has(name)),
      unsaved: PERSISTED_SLICES.filter((name) => this.unsaved.has(name)),
    };
    const previous = this.statusSubject.value;
    const same = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
    if (same(previous.unreadable, status.unreadable) && same(previous.unsaved, status.unsaved)) return;
    this.statusSubject.next(status);
  }
}
