import type { Material } from '../domain/liturgy.model';
import type { LiturgyType } from '../domain/liturgy-type';

/** A screen opened without parameters. */
export type NoParams = Readonly<Record<never, never>>;

/** The note editor's day, part and kind of text; shown over a screen it is told so (`isModal`). */
export interface NoteEditorParams {
  readonly date: string;
  readonly part: number;
  readonly type: LiturgyType;
  readonly isModal?: boolean;
}

/** One missing recording: where it comes from and the file location it is stored under. */
export interface DownloadEntry {
  /** The remote audio address. */
  readonly url: string;
  /** The file location of the audio id, ending in "/<audio id>.mp3". */
  readonly destPath: string;
}

/** What the download screen hands back when it closes. */
export interface DownloadResult {
  /** Every file of the queue arrived. */
  readonly success: boolean;
  readonly downloaded: number;
  readonly total: number;
}

/** What the calendar popup hands back when it closes: the picked day, or the day it was opened with. */
export interface CalendarPopupResult {
  readonly selectedDate: Date;
}

/**
 * What each screen is opened with. A screen opened by address takes them as query parameters (texts and
 * numbers), a pushed one whose parameters are records keeps them in its history entry, a modal as inputs.
 */
export interface ScreenParamsMap {
  BookmarksPage: NoParams;
  CalendarPopupPage: { readonly selectedDate: Date; readonly showCalendarFunctions: boolean };
  CreditsPage: NoParams;
  FavoritesPage: NoParams;
  DownloadPage: { readonly queue: readonly DownloadEntry[] };
  InitiativePage: NoParams;
  IntroPage: NoParams;
  LiturgyPartPage: NoParams;
  MassPage: { readonly date?: string };
  MaterialsDetailPage: { readonly item: Material };
  MaterialsPage: NoParams;
  NoteDetailPage: NoteEditorParams;
  NotesPage: NoParams;
  SaintPage: { readonly isModal?: boolean };
  SettingsPage: NoParams;
  LiturgyPage: { readonly date?: string; readonly part?: number };
}

/** What the screens that are shown as modals hand back when they close. */
export interface ScreenResultMap {
  CalendarPopupPage: CalendarPopupResult;
  DownloadPage: DownloadResult;
}

/** The sixteen screens, opened everywhere by these names (push, set root, modal). */
export type ScreenName = keyof ScreenParamsMap;

export type ScreenParams<N extends ScreenName> = ScreenParamsMap[N];

export type ScreenResult<N extends ScreenName> = N extends keyof ScreenResultMap ? ScreenResultMap[N] : undefined;

/** The parameters can be left out when a screen takes none, or none it needs. */
export type ParamsArg<N extends ScreenName> = Record<never, never> extends ScreenParams<N> ? [params?: ScreenParams<N>] : [params: ScreenParams<N>];
