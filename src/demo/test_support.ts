// Shared by the developer pages' unit tests: stores in memory and the API stand-in on a free port.
import type { AddressInfo } from 'node:net';
import { createApiServer, type ApiServer } from '../../server/app';
import { AREAS } from '../../server/index';
import { NativeClientLogic } from '../global/logic/native_client_logic';
import { NetworkManager } from '../network/network_manger';
import { Get } from '../platform/container/container';
import { createPreferences, type Preferences } from '../platform/storage/preferences';
import { createSecureStore, type SealedValue, type SecureBackend } from '../platform/storage/secure_store';
import { DevelopmentEnviroment, TestGlobalData } from './test_global_data';

/** What survives a "restart": a new `TestGlobalData` over the same maps reads what the last one wrote. */
export class MemoryDisk {
  readonly prefs = new Map<string, string>();
  readonly sealed = new Map<string, SealedValue>();
  private key: CryptoKey | undefined;

  readonly backend: SecureBackend = {
    adoptKey: async (candidate) => (this.key ??= candidate),
    get: async (name) => this.sealed.get(name),
    put: async (name, value) => void this.sealed.set(name, value),
    delete: async (name) => void this.sealed.delete(name),
  };

  preferences(): Preferences {
    return createPreferences({
      getItem: (k) => this.prefs.get(k) ?? null,
      setItem: (k, v) => void this.prefs.set(k, v),
      removeItem: (k) => void this.prefs.delete(k),
    });
  }

  /** Every stored byte, as text, for checks that a secret is not among them. */
  dump(): string {
    const sealed = [...this.sealed.values()].map((v) => Buffer.from(v.data).toString('latin1') + Buffer.from(v.iv).toString('latin1'));
    return [...this.prefs.entries()].flat().join('\n') + sealed.join('\n');
  }
}

export const TEST_BASE_URLS = (api: string): Record<DevelopmentEnviroment, string> => ({
  [DevelopmentEnviroment.dev]: api,
  [DevelopmentEnviroment.beta]: `${api}/beta-unused`,
  [DevelopmentEnviroment.pro]: `${api}/pro-unused`,
});

/** A fresh host state in the container and a network manager over it, as the root view makes them. */
export function freshHost(): NativeClientLogic {
  Get.reset();
  NetworkManager.resetForTesting();
  return Get.put(new NativeClientLogic());
}

export function globalData(disk: MemoryDisk, native: NativeClientLogic, api = 'http://127.0.0.1:9'): TestGlobalData {
  return new TestGlobalData({
    nativeClientLogic: native,
    preferences: Promise.resolve(disk.preferences()),
    secureStore: createSecureStore(disk.backend),
    baseUrls: TEST_BASE_URLS(api),
  });
}

export async function startApi(): Promise<{ api: ApiServer; url: string; close(): Promise<void> }> {
  const api = createApiServer(AREAS);
  const url = await new Promise<string>((resolve) => api.server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(api.server.address() as AddressInfo).port}`)));
  return { api, url, close: () => new Promise<void>((r) => api.server.close(() => r())) };
}
