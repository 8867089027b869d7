// PLACEHOLDER: the base-kit issue replaces this file; keep the exported names.
import { makeAutoObservable } from 'mobx';

export class ThemeProvider {
  isDark = false;
  config: Record<string, unknown> = {};

  constructor() {
    makeAutoObservable(this);
  }

  updateTheme(_map: Record<string, unknown>): void {}
}
