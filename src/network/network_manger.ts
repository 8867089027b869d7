// PLACEHOLDER: the network issue replaces this file; keep the exported names.
export class NetworkManager {
  private static instance?: NetworkManager;
  static getInstance(): NetworkManager {
    return (NetworkManager.instance ??= new NetworkManager());
  }
  updateSetting(): void {}
}
