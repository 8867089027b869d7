/*
 * Checks the forms of a locale name and the registry that leads from a name and a key to a text,
 * using small hand-made tables instead of the real ones. The name functions are tested as pure
 * functions. Each registry test builds its own registry, so no registration or remembered lookup
 * passes from one case to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CompositeMessageLookup,
  MessageLookupByLibrary,
  canonicalizedLocale,
  localeCandidates,
  messagesFrom,
  shortLocale,
  type MessageFunction,
} from './message_lookup';

/**
 * Gives any name and any texts the shape of a table, so a test decides exactly which keys exist.
 * Strings and argument functions may be mixed, as messagesFrom wraps the strings into functions.
 */
class FakeTable extends MessageLookupByLibrary {
  readonly messages: ReadonlyMap<string, MessageFunction>;
  constructor(
    private readonly name: string,
    texts: Record<string, string | MessageFunction>,
  ) {
    super();
    this.messages = messagesFrom(texts);
  }
  override get localeName(): string {
    return this.name;
  }
}

describe('locale name forms', () => {
  // Only a "-" or "_" at index 2 counts as a separator, which is why "zh.TW" stays whole. In
  // "zh-tw" the region "tw" has at most three characters and becomes "TW", while the four letters
  // of "sr_latn" keep their case.
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['zh_TW', 'zh_TW'],
    ['zh-tw', 'zh_TW'],
    ['zh_tw', 'zh_TW'],
    ['en-us', 'en_US'],
    ['es_419', 'es_419'],
    ['sr_latn', 'sr_latn'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['zh.TW', 'zh.TW'],
    ['abcd', 'abcd'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh_HK', 'zh'],
    ['EN_us', 'en'],
    ['e', 'e'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('tries the name, its canonical form, its short form, then "fallback"', () => {
    // The order matters because the first candidate that has a table wins, so a more exact name
    // must come before the short form.
    expect(localeCandidates('zh-hk')).toEqual(['zh-hk', 'zh_HK', 'zh', 'fallback']);
  });
});

describe('CompositeMessageLookup', () => {
  const zh = new FakeTable('zh', { greeting: '你好', empty: '', counted: (n) => `${n} 次` });

  it('registers the found table under the name and its canonical form, asking the finder for the canonical form', () => {
    const registry = new CompositeMessageLookup();
    const finder = vi.fn(() => zh);
    registry.addLocale('zh-tw', finder);
    expect(finder).toHaveBeenCalledWith('zh_TW');
    expect(registry.localeExists('zh-tw')).toBe(true);
    expect(registry.localeExists('zh_TW')).toBe(true);
    // The name is registered by now, so addLocale returns before it reaches the finder and the
    // call count stays at one.
    registry.addLocale('zh-tw', finder);
    expect(finder).toHaveBeenCalledTimes(1);
  });

  it('registers nothing when the finder finds no table, and asks again next time', () => {
    const registry = new CompositeMessageLookup();
    const finder = vi.fn(() => undefined);
    registry.addLocale('ko', finder);
    registry.addLocale('ko', finder);
    expect(registry.localeExists('ko')).toBe(false);
    // A miss leaves no trace in the registry, so a table that becomes available later can still be
    // registered under the same name.
    expect(finder).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the exact name', 'zh', 'greeting', '你好'],
    ['the short form', 'zh_HK', 'greeting', '你好'],
    ['an empty text, not the default', 'zh', 'empty', ''],
    ['the default for a key the table lacks', 'zh', 'missing', 'DEFAULT'],
    ['the default for a locale with no table', 'fr', 'greeting', 'DEFAULT'],
  ])('gives %s', (_case, locale, key, expected) => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('zh', () => zh);
    // Only null or undefined gives way to the default, so an empty text from the table is returned
    // as it is.
    expect(registry.lookupMessage('DEFAULT', key, [], locale)).toBe(expected);
  });

  it('applies an argument message to its argument', () => {
    const registry = new CompositeMessageLookup();
    registry.addLocale('zh', () => zh);
    expect(registry.lookupMessage('DEFAULT', 'counted', ['3'], 'zh')).toBe('3 次');
  });

  it('reaches a table registered after a lookup under the same locale missed', () => {
    const registry = new CompositeMessageLookup();
    // This miss is remembered for "zh_HK". Registering "zh" has to clear that memory, or the same
    // question below would be answered with the remembered miss.
    expect(registry.lookupMessage('DEFAULT', 'greeting', [], 'zh_HK')).toBe('DEFAULT');
    registry.addLocale('zh', () => zh);
    expect(registry.lookupMessage('DEFAULT', 'greeting', [], 'zh_HK')).toBe('你好');
  });

  it('does not mistake object members for messages', () => {
    const table = new FakeTable('en', { greeting: 'Hello' });
    // Messages live in a Map, which knows only the keys put into it; indexing a plain object would
    // find the inherited toString here.
    expect(table.lookupMessage('toString', [])).toBeUndefined();
    expect(table.lookupMessage('constructor', [])).toBeUndefined();
  });
});
