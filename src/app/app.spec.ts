import { type EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { BehaviorSubject, NEVER, Subject, concat, of } from 'rxjs';

import { NetworkService } from '../services/network.service';
import { ROOT_VIEW, type RootView } from '../services/device/root-view';
import { SPLASH_SCREEN } from '../services/device/splash-screen';
import { KalvoPushService } from '../services/push/kalvo-push.service';
import { AppStoreService } from '../store/app-flags/app-store.service';
import { SaintStoreService } from '../store/saint/saint-store.service';
import { Rite } from '../domain/rite';
import { SettingsStoreService } from '../store/settings/settings-store.service';
import type { ReadingTheme } from '../store/settings/settings.state';
import { createTestInjector } from '../test-setup/test-injector';
import { AppRoot } from './app';
import { PUSH_INIT_RETRY_MS, PUSH_INIT_TIMEOUT_MS, SPLASH_DELAY_MS } from './config/shell-timing';
import type { ScreenName } from '../navigation/screen-params';
import { ScreenNavigator } from './navigation/screen-navigator.service';
import { FIRST_SCREEN_SETTLED } from './first-screen-settled';
import { DISPLAY_FRAMES } from '../services/device/display-frames';

const SPLASH_DELAY = 40;
const PUSH_TIMEOUT = 30;

class FlagRecorder implements RootView {
  readonly flags = new Set<string>();
  writes = 0;
  setFlag(flag: string): void {
    this.writes++;
    this.flags.add(flag);
  }
  clearFlag(flag: string): void {
    if (this.flags.delete(flag)) this.writes++;
  }
}

/** A push client whose `init` the test answers, and which records every call in order. */
class ScriptedPush {
  readonly calls: string[] = [];
  private inits: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  failTopic?: string;
  init(): Promise<void> {
    this.calls.push('init');
    return new Promise((resolve, reject) => this.inits.push({ resolve, reject }));
  }
  answerInit(outcome: 'ok' | 'fail'): void {
    const pending = this.inits.shift();
    if (!pending) throw new Error('no init is waiting');
    if (outcome === 'ok') pending.resolve();
    else pending.reject(new Error('push service unreachable'));
  }
  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    return topic === this.failTopic ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
  unsubscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    return topic === this.failTopic ? Promise.reject(new Error('refused')) : Promise.resolve();
  }
  topicCalls(): string[] {
    return this.calls.filter((call) => call !== 'init');
  }
}

interface ShellOptions {
  readonly firstRun?: boolean;
  readonly rite?: Rite | null;
  readonly theme?: ReadingTheme;
  readonly top?: ScreenName | null;
  readonly showDailySaint?: boolean;
}

function startShell(options: ShellOptions = {}) {
  const initialized = new BehaviorSubject(false);
  const firstRun = new BehaviorSubject(options.firstRun ?? false);
  const rite = new BehaviorSubject<Rite | null>(options.rite ?? null);
  const theme = new BehaviorSubject<ReadingTheme>(options.theme ?? 'light');
  const networkChanges = new Subject<boolean>();
  const push = new ScriptedPush();
  const view = new FlagRecorder();
  const roots: ScreenName[] = [];
  const saintModals: ScreenName[] = [];
  let splashHidden = 0;
  let top: ScreenName | null = options.top ?? null;

  const injector: EnvironmentInjector = createTestInjector([
    { provide: AppStoreService, useValue: { getInitialized: () => initialized, getIsFirstRun: () => firstRun } },
    { provide: SettingsStoreService, useValue: { getRite: () => rite, getTheme: () => theme } },
    { provide: SaintStoreService, useValue: { shouldShow: () => Promise.resolve(options.showDailySaint ?? true) } },
    { provide: KalvoPushService, useValue: push },
    { provide: NetworkService, useValue: { status: () => concat(of(false), networkChanges) } },
    {
      provide: ScreenNavigator,
      useValue: {
        topScreen: () => top,
        present: (name: ScreenName) => (saintModals.push(name), Promise.resolve()),
        setRoot: (name: ScreenName) => {
          roots.push(name);
          top = name;
          return Promise.resolve(true);
        },
      },
    },
    { provide: SPLASH_SCREEN, useValue: { hide: () => (splashHidden++, Promise.resolve()) } },
    // The side menu is not part of these cases.
    { provide: FIRST_SCREEN_SETTLED, useValue: NEVER },
    { provide: DISPLAY_FRAMES, useValue: { request: () => 0, cancel: () => undefined } },
    { provide: ROOT_VIEW, useValue: view },
    { provide: SPLASH_DELAY_MS, useValue: SPLASH_DELAY },
    { provide: PUSH_INIT_TIMEOUT_MS, useValue: PUSH_TIMEOUT },
    { provide: PUSH_INIT_RETRY_MS, useValue: 60_000 },
  ]);
  const shell = runInInjectionContext(injector, () => new AppRoot());
  return {
    shell,
    push,
    view,
    roots,
    saintModals,
    splashHidden: () => splashHidden,
    initialized,
    firstRun,
    rite,
    theme,
    networkChanges,
    destroy: () => injector.destroy(),
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const settle = async () => {
  for (let i = 0; i < 10; i++) await wait(0);
};

let warnings: unknown[][];
beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
});
afterEach(() => vi.restoreAllMocks());

describe('AppRoot choosing the root screen', () => {
  it('on a first start waits for start-up, makes the intro the root, subscribes no topic, and hides the splash 1500 ms later', async () => {
    // The splash's delay is counted on a fake clock: a busy machine must not run it out between two checks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settle = async () => {
      for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
    };
    const app = startShell({ firstRun: false, rite: null });
    app.push.calls.length = 0;
    await settle();
    expect(app.push.calls).toEqual([]);
    expect(app.shell.rootPage()).toBeUndefined();

    app.initialized.next(true);
    app.push.answerInit('ok');
    await settle();

    expect(app.shell.rootPage()).toBe('IntroPage');
    expect(app.roots).toEqual(['IntroPage']);
    expect(app.push.topicCalls()).toEqual([]);
    expect(app.saintModals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY - 1);
    expect(app.splashHidden()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.splashHidden()).toBe(1);
    app.destroy();
    vi.useRealTimers();
  });

  it.each([
    [true, ['SaintPage']],
    [false, []],
  ])(
    'on a later start (showDailySaint %s) presents the saint as the settings say, makes the liturgy screen the root and moves the push topic to the stored rite',
    async (showDailySaint, modals) => {
      const app = startShell({ firstRun: true, rite: Rite.AMBROSIANO, showDailySaint });
      app.initialized.next(true);
      app.push.answerInit('ok');
      await settle();

      expect(app.roots).toEqual(['LiturgyPage']);
      expect(app.saintModals).toEqual(modals);
      expect(app.push.calls).toEqual(['init', 'unsubscribe romano', 'subscribe ambrosiano']);
      app.destroy();
    },
  );

  it('leaves the intro when the first run ends, with the chosen rite on the root view and on the push topic', async () => {
    const app = startShell({ firstRun: false, rite: null });
    app.initialized.next(true);
    app.push.answerInit('ok');
    await settle();

    app.rite.next(Rite.AMBROSIANO);
    app.firstRun.next(true);
    await settle();

    expect(app.roots).toEqual(['IntroPage', 'LiturgyPage']);
    expect(app.shell.rootPage()).toBe('LiturgyPage');
    expect(app.saintModals).toHaveLength(1);
    expect([...app.view.flags]).toContain('theme-ambrosiano');
    // Both the rite subscription and the first-run subscription move the topic; both end on the rite's own.
    expect(app.push.topicCalls().filter((call) => call.startsWith('subscribe'))).toEqual(['subscribe ambrosiano', 'subscribe ambrosiano']);
    expect(app.push.topicCalls().at(-1)).toBe('subscribe ambrosiano');
    app.destroy();
  });
});

describe('AppRoot when the push client does not come up', () => {
  it('goes on after the timeout, logs it, and subscribes the topic once init answers late', async () => {
    const app = startShell({ firstRun: true, rite: Rite.ROMANO });
    app.initialized.next(true);
    await wait(PUSH_TIMEOUT + 10);
    await settle();

    expect(app.roots).toEqual(['LiturgyPage']);
    expect(app.push.topicCalls()).toEqual([]);
    expect(String(warnings[0]?.[0])).toContain('has not answered');
    await wait(SPLASH_DELAY + 10);
    expect(app.splashHidden()).toBe(1);

    app.push.answerInit('ok');
    await settle();
    expect(app.push.topicCalls()).toEqual(['unsubscribe ambrosiano', 'subscribe romano']);
    app.destroy();
  });

  it('goes on at once when init fails, and tries init again when the network comes back', async () => {
    const app = startShell({ firstRun: true, rite: Rite.ROMANO });
    app.initialized.next(true);
    app.push.answerInit('fail');
    await settle();

    expect(app.roots).toEqual(['LiturgyPage']);
    expect(app.push.calls).toEqual(['init']);
    // A rite change while push is down changes the flags but sends nothing.
    app.rite.next(Rite.AMBROSIANO);
    await settle();
    expect(app.push.topicCalls()).toEqual([]);

    app.networkChanges.next(true);
    await settle();
    expect(app.push.calls).toEqual(['init', 'init']);
    app.push.answerInit('ok');
    await settle();
    expect(app.push.topicCalls()).toEqual(['unsubscribe romano', 'subscribe ambrosiano']);
    app.destroy();
  });

  it('ends a topic update at its failing call, and the next rite change tries again', async () => {
    const app = startShell({ firstRun: true, rite: Rite.ROMANO });
    app.push.failTopic = 'ambrosiano';
    app.initialized.next(true);
    app.push.answerInit('ok');
    await settle();
    expect(app.push.topicCalls()).toEqual(['unsubscribe ambrosiano']);

    app.push.failTopic = undefined;
    app.rite.next(Rite.AMBROSIANO);
    await settle();
    expect(app.push.topicCalls()).toEqual(['unsubscribe ambrosiano', 'unsubscribe romano', 'subscribe ambrosiano']);
    app.destroy();
  });
});

describe('AppRoot style flags and navigation', () => {
  it('keeps exactly one rite flag and one reader-theme flag, and a repeated theme writes nothing', async () => {
    const app = startShell({ rite: Rite.ROMANO, theme: 'light' });
    expect([...app.view.flags].sort()).toEqual(['liturgy-theme-light', 'theme-romano']);

    app.rite.next(Rite.AMBROSIANO);
    app.theme.next('black');
    expect([...app.view.flags].sort()).toEqual(['liturgy-theme-black', 'theme-ambrosiano']);

    const writes = app.view.writes;
    app.theme.next('black');
    app.shell.setReaderTheme('black');
    expect(app.view.writes).toBe(writes);

    app.rite.next(null);
    expect([...app.view.flags]).toEqual(['liturgy-theme-black']);
    app.destroy();
  });

  it('opens a screen as the new root unless it is already on top', () => {
    const app = startShell({ top: 'LiturgyPage' });
    app.shell.openPage('LiturgyPage');
    expect(app.roots).toEqual([]);
    app.shell.openPage('SaintPage');
    expect(app.roots).toEqual(['SaintPage']);
    app.destroy();
  });
});
