import { WebCryptoSyncCredentials } from './web-crypto-sync-credentials';

const account = { server: 'https://couch.parrocchia.it', user: 'anna', password: 'pässwort-segreta' };

/** Every value in the credentials database, as a page script (or a copy of the profile) would find it. */
async function storedValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('velamo-credentials');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const values = await new Promise<unknown[]>((resolve, reject) => {
    const request = db.transaction('sealed', 'readonly').objectStore('sealed').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return values;
}

describe('WebCryptoSyncCredentials', () => {
  afterEach(async () => {
    await new WebCryptoSyncCredentials().forget();
  });

  it('keeps the account sealed under a key that cannot be read out, and opens it again in a new page', async () => {
    await new WebCryptoSyncCredentials().keep(account);
    const values = await storedValues();
    const key = values.find((value): value is CryptoKey => value instanceof CryptoKey);
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    const sealed = values.find((value) => !(value instanceof CryptoKey)) as { data: ArrayBuffer };
    const bytes = Buffer.from(sealed.data).toString('latin1');
    for (const secret of [account.password, account.user, 'segreta']) expect(bytes).not.toContain(secret);

    await expect(new WebCryptoSyncCredentials().read()).resolves.toEqual(account);
  });

  it('reads nothing before an account is kept and after it is forgotten', async () => {
    const credentials = new WebCryptoSyncCredentials();
    await expect(credentials.read()).resolves.toBeNull();
    await credentials.keep(account);
    await credentials.forget();
    await expect(credentials.read()).resolves.toBeNull();
  });
});
