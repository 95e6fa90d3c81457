import type { ProtectedStoreBackend } from '../ProtectedStore';
import type { KeyValueDb } from './KeyValueDb';

/** Record name of the device key beside the values. */
export const DEVICE_KEY_RECORD = 'key';
const VALUE_PREFIX = 'v:';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealed(v: unknown): v is SealedValue {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return r.iv instanceof Uint8Array && r.iv.buffer instanceof ArrayBuffer && r.iv.length === IV_BYTES && r.data instanceof ArrayBuffer;
}

function isKey(v: unknown): v is CryptoKey {
  return typeof CryptoKey !== 'undefined' && v instanceof CryptoKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The protected store's browser backend: AES-GCM with a 256-bit device key that Web Crypto makes
 * non-extractable, so script on the page can use it but never read it out. The key and the
 * encrypted values live in the database (IndexedDB); nothing goes to local storage. Each value is
 * bound to its record name (additional data), so a sealed value moved under another name does not
 * open. A value that does not open (tampered, from a lost key) reads as absent.
 */
export class CryptoProtectedBackend implements ProtectedStoreBackend {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly db: KeyValueDb,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomBytes: (n: number) => Uint8Array<ArrayBuffer> = (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
  ) {}

  async get(name: string): Promise<string | undefined> {
    const sealed = await this.db.get(VALUE_PREFIX + name);
    if (!isSealed(sealed)) return undefined;
    const key = await this.deviceKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.deviceKey();
    const iv = this.randomBytes(IV_BYTES);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.db.put(VALUE_PREFIX + name, sealed);
  }

  async remove(name: string): Promise<void> {
    await this.db.delete(VALUE_PREFIX + name);
  }

  /** The stored device key, made on first use; concurrent first calls share one key. */
  private deviceKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrCreateKey();
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
      this.key = loading;
    }
    return this.key;
  }

  /**
   * The device key: the stored one, else a new one stored only if no other tab stored one first
   * (two tabs opening the store for the first time at once must end with one key, or one tab's
   * values would never open again). After a lost race the winner's key is read and used.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.db.get(DEVICE_KEY_RECORD);
    if (isKey(stored)) return stored;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    if (await this.db.add(DEVICE_KEY_RECORD, key)) return key;
    const winner = await this.db.get(DEVICE_KEY_RECORD);
    if (isKey(winner)) return winner;
    throw new Error('the device key record holds no key');
  }
}
