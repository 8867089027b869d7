// The catalogue's core: the registry of loaded tables, the process-wide current locale name, and
// the lookup of a message by key with a built-in default. Kept small and our own because the name
// forms and the fallback order below decide which table a locale reaches.
import { observable, runInAction } from 'mobx';

/** A message: a plain one ignores its arguments, an argument message builds its text around them. */
export type MessageFunction = (...args: string[]) => string;

/** One locale's table: its name and its messages by key. */
export abstract class MessageLookupByLibrary {
  abstract get localeName(): string;
  abstract readonly messages: ReadonlyMap<string, MessageFunction>;

  /** The message of `key` applied to `args`, or undefined when this table has no such key. */
  lookupMessage(key: string, args: readonly string[]): string | undefined {
    const message = this.messages.get(key);
    return message === undefined ? undefined : message(...args);
  }
}

/** Turns a table's texts into its messages, keeping the order the texts are written in. */
export function messagesFrom(
  texts: Readonly<Record<string, string | MessageFunction>>,
): ReadonlyMap<string, MessageFunction> {
  return new Map(Object.entries(texts).map(([key, text]) => [key, typeof text === 'string' ? () => text : text]));
}

/**
 * Canonical form of a locale name: "zh-tw" and "zh_tw" become "zh_TW"; names shorter than five
 * characters, or without a separator after the language, stay as they are.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2)}_${region}`;
}

/** Short form of a locale name: its language part, lower-cased. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/** The names tried, in order, wherever a locale name is matched against the names that have tables. */
export function localeCandidates(name: string): readonly string[] {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'];
}

export type TableFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/** The registry of tables by locale name. Tables are only ever added. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  // The table found for the last locale asked about, reused until the name or the registry changes.
  private lastLocale: string | null = null;
  private lastTable: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /** Registers the table `findLocale` gives for `localeName`, under the name and its canonical form. */
  addLocale(localeName: string, findLocale: TableFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (table === undefined) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    this.lastLocale = null;
  }

  lookupMessage(defaultText: string, key: string, args: readonly string[], localeName: string): string {
    const table = this.tableFor(localeName);
    if (table === undefined) return defaultText;
    return table.lookupMessage(key, args) ?? defaultText;
  }

  private tableFor(localeName: string): MessageLookupByLibrary | undefined {
    if (localeName !== this.lastLocale) {
      const registered = localeCandidates(localeName).find((name) => this.available.has(name));
      this.lastTable = registered === undefined ? undefined : this.available.get(registered);
      this.lastLocale = localeName;
    }
    return this.lastTable;
  }
}

// Until the first load finds a loader there is no registry, and every lookup gives its default.
let registry: CompositeMessageLookup | null = null;

/** The registry, installed (empty) on the first call and the same one from then on. */
export function installRegistry(): CompositeMessageLookup {
  return (registry ??= new CompositeMessageLookup());
}

/** The registry once a load has installed it. */
export function installedRegistry(): CompositeMessageLookup | null {
  return registry;
}

/** The name lookups use before any load has set one. */
export const DEFAULT_LOCALE_NAME = 'en_US';

// Observable so that views reading any text re-render when the locale switches.
const currentLocale = observable.box<string | undefined>(undefined, { deep: false });

/** The current locale name: the one the last load switched to, "en_US" before any. */
export function currentLocaleName(): string {
  return currentLocale.get() ?? DEFAULT_LOCALE_NAME;
}

export function setCurrentLocaleName(name: string): void {
  runInAction(() => currentLocale.set(name));
}

/** The text of `key` in the current locale's table, or `defaultText` when no table answers. */
export function lookupMessage(defaultText: string, key: string, args: readonly string[]): string {
  // Read before anything else, so an observer view depends on the locale even while it shows defaults.
  const localeName = currentLocaleName();
  if (registry === null) return defaultText;
  return registry.lookupMessage(defaultText, key, args, localeName);
}
