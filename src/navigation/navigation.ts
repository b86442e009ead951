import type { ParamsArg, ScreenName, ScreenResult } from './screen-params';

/** How a modal closed: what its screen handed back, and the role it was closed with. */
export interface ModalOutcome<R> {
  readonly data?: R;
  readonly role?: string;
}

/** A screen presented as a modal: the outcome as it starts closing, and once it has gone. */
export interface PresentedModal<R> {
  readonly willDismiss: Promise<ModalOutcome<R>>;
  readonly didDismiss: Promise<ModalOutcome<R>>;
}

/**
 * The one way screens and components move: by screen name, with each screen's own parameters. The shell
 * provides it; nothing that uses it needs to know where the screens live.
 */
export abstract class Navigation {
  /** The screen on top of the stack, or null before the first screen is shown. */
  abstract topScreen(): ScreenName | null;

  /** Makes the screen the root of the stack; the screens beneath and above it are dropped. */
  abstract setRoot<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;

  /** Opens the screen on top of the stack; back returns to the one beneath. */
  abstract push<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<boolean>;

  /** Shows the screen over the current one, as the screen's own modal look says. */
  abstract present<N extends ScreenName>(name: N, ...params: ParamsArg<N>): Promise<PresentedModal<ScreenResult<N>>>;

  /** Closes the modal on top, handing back its result. */
  abstract dismiss(result?: unknown, role?: string): Promise<boolean>;

  /** Back one screen in the stack; false when the top screen is a root. */
  abstract pop(): Promise<boolean>;

  /** The address of a screen opened without parameters, as a link takes it. */
  abstract pathOf(name: ScreenName): string;
}
