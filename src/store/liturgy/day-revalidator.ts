import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { Liturgy } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { LiturgyService } from '../../services/liturgy.service';

/** Asks the service for a day as it answers now, past any copy the browser or a proxy keeps. */
export interface DayRevalidator {
  revalidateDay(day: string, rite: Rite): Observable<Liturgy | null>;
}

export const DAY_REVALIDATOR = new InjectionToken<DayRevalidator>('DAY_REVALIDATOR', {
  providedIn: 'root',
  factory: () => inject(LiturgyService),
});
