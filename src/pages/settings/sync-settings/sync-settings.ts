import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';

import type { SyncAccountCheck } from '../../../services/sync/check-sync-account';
import type { SyncAccount } from '../../../services/sync/sync-account';
import { SyncStoreService } from '../../../store/sync/sync-store.service';
import type { SyncStatus } from '../../../store/sync/sync-status';

export const CHECK_TEXTS: { readonly [K in SyncAccountCheck]: string } = {
  ok: 'Server raggiunto, accesso riuscito',
  'no-database': 'Accesso riuscito, ma il database non esiste sul server',
  'no-access': 'Accesso riuscito, ma senza permesso sul database',
  'wrong-credentials': 'Utente o password errati',
  unreachable: 'Server non raggiungibile',
  'invalid-address': 'Indirizzo non valido: serve un indirizzo https://',
};

const STATUS_TEXTS: { readonly [K in SyncStatus]: string } = {
  off: '',
  starting: 'Avvio della sincronizzazione…',
  'no-account': 'Indica server, utente e password',
  active: 'Sincronizzazione in corso…',
  paused: 'Sincronizzato',
  error: 'Server non raggiungibile: si riprova da sé',
  unauthorized: 'Il server rifiuta utente o password: si riprova da sé',
};

type AccountField = keyof SyncAccount;

/** The account's fields as the form shows them, in order; the device's autofill fills them by `autocomplete`. */
const ACCOUNT_FIELDS: ReadonlyArray<{
  readonly key: AccountField;
  readonly label: string;
  readonly type: 'url' | 'text' | 'password';
  readonly inputmode?: 'url';
  readonly autocomplete: 'url' | 'username' | 'current-password';
  readonly placeholder?: string;
}> = [
  { key: 'server', label: 'Indirizzo del server', type: 'url', inputmode: 'url', autocomplete: 'url', placeholder: 'https://' },
  { key: 'user', label: 'Utente', type: 'text', autocomplete: 'username' },
  { key: 'password', label: 'Password', type: 'password', autocomplete: 'current-password' },
];

/**
 * The "Sincronizza" switch with the account it uses. Nothing is sent before the switch is turned on or the
 * account tried; while sync is on the account can be read but not changed (turn it off to change it).
 */
@Component({
  selector: 'app-sync-settings',
  imports: [IonListHeader, IonItem, IonLabel, IonInput, IonToggle],
  templateUrl: './sync-settings.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SyncSettingsComponent {
  private readonly sync = inject(SyncStoreService);

  protected readonly on = this.sync.on;
  protected readonly fields = ACCOUNT_FIELDS;
  protected readonly server = signal('');
  protected readonly user = signal('');
  protected readonly password = signal('');
  protected readonly checking = signal(false);
  protected readonly checkText = signal('');
  protected readonly statusText = computed(() => (this.on() ? STATUS_TEXTS[this.sync.status()] : ''));

  constructor() {
    this.sync.readAccount();
    // The fields take the account once it is read, unless something was typed in them first.
    const filling = effect(() => {
      const account = this.sync.account();
      if (account === undefined) return;
      filling.destroy();
      untracked(() => {
        if (account === null || this.server() !== '' || this.user() !== '') return;
        this.server.set(account.server);
        this.user.set(account.user);
        this.password.set(account.password);
      });
    });
  }

  protected edited(field: AccountField, value: unknown): void {
    this[field].set(typeof value === 'string' ? value : '');
    this.checkText.set('');
  }

  /** Turning on keeps the account and starts; an account that cannot be used puts the switch back. */
  protected async toggle(toggle: { checked: boolean }): Promise<void> {
    if (!toggle.checked) return this.sync.turnOff();
    const account = this.account();
    if (account.user === '' || !this.sync.acceptsAddress(account)) {
      this.checkText.set(account.user === '' ? STATUS_TEXTS['no-account'] : CHECK_TEXTS['invalid-address']);
      toggle.checked = false;
      return;
    }
    await this.sync.turnOn(account);
  }

  protected async check(): Promise<void> {
    this.checking.set(true);
    this.checkText.set('Prova in corso…');
    try {
      this.checkText.set(CHECK_TEXTS[await this.sync.check(this.account())]);
    } finally {
      this.checking.set(false);
    }
  }

  private account(): SyncAccount {
    return { server: this.server().trim(), user: this.user().trim(), password: this.password() };
  }
}
