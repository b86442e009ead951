import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  inject,
  inputBinding,
  outputBinding,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, take } from 'rxjs';

import type { ScreenName } from '../navigation/screen-params';
import { DISPLAY_FRAMES } from '../services/device/display-frames';
import { ROOT_VIEW } from '../services/device/root-view';
import { SPLASH_SCREEN } from '../services/device/splash-screen';
import { KalvoPushService } from '../services/push/kalvo-push.service';
import { AppStoreService } from '../store/app-flags/app-store.service';
import { SaintStoreService } from '../store/saint/saint-store.service';
import { Rite } from '../domain/rite';
import { SettingsStoreService } from '../store/settings/settings-store.service';
import type { ReadingTheme } from '../store/settings/settings.state';
import { SPLASH_DELAY_MS } from './config/shell-timing';
import { FIRST_SCREEN_SETTLED } from './first-screen-settled';
import { PushStart } from './push-start.service';
import { ScreenNavigator } from './navigation/screen-navigator.service';

const RITE_FLAGS: Record<Rite, string> = {
  [Rite.ROMANO]: 'theme-romano',
  [Rite.AMBROSIANO]: 'theme-ambrosiano',
};

/**
 * The application shell: once start-up is done it chooses the root screen (the intro on a first run, the
 * liturgy screen afterwards, with the saint of the day over it), hides the splash screen, keeps the rite
 * and reading-theme flags on the root view and the push topic on the rite, and hosts the side menu.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ng-container #sideMenu />
      <ion-router-outlet id="main-content" [swipeGesture]="false" />
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  private readonly appStore = inject(AppStoreService);
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly saintStore = inject(SaintStoreService);
  private readonly push = inject(KalvoPushService);
  private readonly pushStart = inject(PushStart);
  private readonly navigator = inject(ScreenNavigator);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly rootView = inject(ROOT_VIEW);
  private readonly splashDelayMs = inject(SPLASH_DELAY_MS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly frames = inject(DISPLAY_FRAMES);
  private readonly sideMenuSlot = viewChild('sideMenu', { read: ViewContainerRef });

  /** The name of the root screen; unset until start-up has chosen it. */
  readonly rootPage = signal<ScreenName | undefined>(undefined);
  /** The last rite seen in the settings. */
  readonly rite = signal<Rite | null>(null);
  /** Set once `initApp` has run; independent of the store's flag of the same name. */
  private initialized = false;
  private initStarted = false;
  private readerThemeFlag?: string;

  constructor() {
    this.appStore
      .getInitialized()
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.initApp());
    this.settingsStore
      .getTheme()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((theme) => this.setReaderTheme(theme));
    this.settingsStore
      .getRite()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rite) => {
        this.setRite(rite);
        if (this.initialized) void this.updatePushTopic();
      });
    // The menu's list is costly to draw on a slow phone: it comes once the first screen shows its text.
    inject(FIRST_SCREEN_SETTLED)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const frame = this.frames.request(() => setTimeout(() => void this.addSideMenu()));
        this.destroyRef.onDestroy(() => this.frames.cancel(frame));
      });
  }

  /** Chooses the root screen and schedules the splash screen's end; runs once. */
  async initApp(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    const pushUp = await this.pushStart.begin();
    if (!pushUp) void this.pushStart.whenReady.then(() => this.updatePushTopic());
    this.appStore
      .getIsFirstRun()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((firstRunDone) => {
        if (firstRunDone) {
          this.showDailySaint().catch((error: unknown) => console.error('The saint of the day could not be shown', error));
          this.showRoot('LiturgyPage');
          void this.updatePushTopic();
        } else {
          this.showRoot('IntroPage');
        }
      });
    const splashTimer = setTimeout(() => void this.splash.hide(), this.splashDelayMs);
    this.destroyRef.onDestroy(() => clearTimeout(splashTimer));
    this.initialized = true;
  }

  setRite(rite: Rite | null): void {
    this.rite.set(rite);
    for (const each of Object.values(Rite)) {
      if (each === rite) this.rootView.setFlag(RITE_FLAGS[each]);
      else this.rootView.clearFlag(RITE_FLAGS[each]);
    }
  }

  setReaderTheme(theme: ReadingTheme): void {
    const flag = `liturgy-theme-${theme}`;
    if (flag === this.readerThemeFlag) return;
    this.rootView.setFlag(flag);
    if (this.readerThemeFlag) this.rootView.clearFlag(this.readerThemeFlag);
    this.readerThemeFlag = flag;
  }

  /** Makes the screen the root of the navigation stack, unless it is already on top. */
  openPage(name: ScreenName): void {
    if (this.navigator.topScreen() === name) return;
    void this.navigator.setRoot(name);
  }

  /** Moves the push subscription to the last rite seen: off the other rite's topic, then onto its own. */
  async updatePushTopic(): Promise<void> {
    const rite = this.rite();
    if (rite === null || !this.pushStart.isReady()) return;
    const other = rite === Rite.ROMANO ? Rite.AMBROSIANO : Rite.ROMANO;
    try {
      await this.push.unsubscribeToTopic(other);
      await this.push.subscribeToTopic(rite);
    } catch (error: unknown) {
      console.warn(`Push: moving to the topic "${rite}" failed`, error);
    }
  }

  /** The saint of the day over the liturgy screen, when the settings want it. */
  private async showDailySaint(): Promise<void> {
    if (await this.saintStore.shouldShow()) await this.navigator.present('SaintPage');
  }

  /** The menu is not needed for the first paint: it is fetched after it, outside the first bundle. */
  private async addSideMenu(): Promise<void> {
    const { SideMenu } = await import('./side-menu/side-menu');
    const slot = this.sideMenuSlot();
    if (!slot) return;
    slot.createComponent(SideMenu, {
      bindings: [
        inputBinding('disabled', () => this.rootPage() === 'IntroPage'),
        inputBinding('rite', this.rite),
        outputBinding<ScreenName>('entrySelected', (name) => this.openPage(name)),
      ],
    });
  }

  private showRoot(name: ScreenName): void {
    this.rootPage.set(name);
    this.openPage(name);
  }
}
