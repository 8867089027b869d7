/*
 * Checks how a locale name leads to a table: the exact search, the search through the candidates,
 * and the load that fetches a chunk and registers its table. Loaded tables and the registry live
 * in module-level variables, so each test works on freshly imported copies, kept in one shared
 * variable that is replaced beforehand. Functions and expected objects must come from that same
 * set, because copies from separate imports share neither state nor tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts from a fresh page: no registry, no current locale name.
async function freshCatalogue() {
  // Emptying the module cache makes the imports below run their modules again. One reset serves
  // all three, so the core module seen by a test is the same copy in which messages_all installs
  // the registry.
  vi.resetModules();
  const core = await import('./message_lookup');
  const all = await import('./messages_all');
  const en = await import('./messages_en');
  return { core, all, en };
}

let catalogue: Awaited<ReturnType<typeof freshCatalogue>>;

beforeEach(async () => {
  catalogue = await freshCatalogue();
});

afterEach(() => {
  vi.resetModules();
});

describe('finding a table', () => {
  it.each(['en', 'EN', 'en_US', 'fallback', 'zz', 'constructor', '__proto__'])(
    'finds a table for exactly "en" only (asked for %j)',
    (name) => {
      const { all, en } = catalogue;
      // Identity can be compared because messages() keeps the table it built. "EN" and "en_US"
      // miss since this search changes nothing in the name, and "constructor" misses since the
      // tables are held in a Map.
      expect(all._findExact(name)).toBe(name === 'en' ? en.messages() : undefined);
    },
  );

  it('finds the table of the first candidate that has one', () => {
    const { all, en } = catalogue;
    // The candidates of "en_GB" are "en_GB" twice, then "en", then "fallback"; the third one has a
    // table.
    expect(all._findGeneratedMessagesFor('en_GB')).toBe(en.messages());
    expect(all._findGeneratedMessagesFor('fr_FR')).toBeUndefined();
  });

  it('gives every table that has landed its own name and the English keys in order', async () => {
    const { all, en } = catalogue;
    const englishKeys = Object.keys(en.englishTexts);
    for (const name of all.LOCALE_NAMES) await all.initializeMessages(name);
    // A locale whose loader is null resolves without landing a table, so the checks below are
    // limited to the names that have one.
    const landed = all.LOCALE_NAMES.filter((name) => all._messagesExistFor(name));
    // With an empty list the loop would check nothing and still pass.
    expect(landed).toContain('en');
    for (const name of landed) {
      const table = all._findExact(name);
      expect(table?.localeName).toBe(name);
      // Arrays are compared position by position, so a table with the right keys in another order
      // fails too.
      expect([...(table?.messages.keys() ?? [])]).toEqual(englishKeys);
    }
  });
});

describe('initializeMessages', () => {
  it('gives false for a name no candidate has a loader for, and installs nothing', async () => {
    const { all, core } = catalogue;
    expect(await all.initializeMessages('fr_FR')).toBe(false);
    // The load returns before it touches the registry when no candidate has a loader.
    expect(core.installedRegistry()).toBeNull();
  });

  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['en-gb', 'en'],
  ])('for %j registers the English table under %j', async (name, registered) => {
    const { all, core, en } = catalogue;
    expect(await all.initializeMessages(name)).toBe(true);
    const registry = core.installedRegistry();
    expect(registry?.localeExists(registered)).toBe(true);
    // The name as asked for, such as "en-gb", is not itself registered; the lookup gets from it to
    // "en" through the same candidates as the load did.
    expect(registry?.lookupMessage('', 'common_deposit', [], name)).toBe(en.englishTexts.common_deposit);
  });

  it('installs the registry once and registers a locale once', async () => {
    const { all, core } = catalogue;
    await all.initializeMessages('en');
    const registry = core.installedRegistry();
    // The spy is set after the first load and therefore sees the later two calls only. It counts
    // calls, not registrations: the second "en" still reaches addLocale, which returns at once
    // because the name is known.
    const addLocale = vi.spyOn(registry!, 'addLocale');
    await all.initializeMessages('ko');
    await all.initializeMessages('en');
    expect(core.installedRegistry()).toBe(registry);
    expect(addLocale.mock.calls.map(([name]) => name)).toEqual(['ko', 'en']);
  });

  it('picks the short form when neither the name nor its canonical form has a loader', async () => {
    const { all, core } = catalogue;
    // Installed ahead of the load so that there is an object to spy on; the load then reuses it.
    const registry = core.installRegistry();
    const addLocale = vi.spyOn(registry, 'addLocale');
    expect(await all.initializeMessages('zh_HK')).toBe(true);
    expect(addLocale).toHaveBeenCalledWith('zh', all._findGeneratedMessagesFor);
  });
});

describe('tables of their own chunk', () => {
  it('finds a table only once its chunk has arrived, and then always the same one', async () => {
    const { all } = catalogue;
    expect(all._findExact('id')).toBeUndefined();
    // Both names resolve to "id", and the second load starts while the first is still pending, so
    // they wait for the same promise.
    const [first, second] = await Promise.all([all.initializeMessages('id'), all.initializeMessages('id_ID')]);
    expect([first, second]).toEqual([true, true]);
    const table = all._findExact('id');
    expect(table?.localeName).toBe('id');
    expect(all._findGeneratedMessagesFor('id_ID')).toBe(table);
  });

  it('reaches the Malay table by "my" only, never by the language part "ms" of a host key', async () => {
    const { all } = catalogue;
    // The candidates are "ms_MY", "ms" and "fallback". The region part is never tried alone, so
    // "MY" does not lead to "my".
    expect(await all.initializeMessages('ms_MY')).toBe(false);
    expect(await all.initializeMessages('my')).toBe(true);
    expect(all._findGeneratedMessagesFor('ms')).toBeUndefined();
  });

  // Strings compare by code unit, so the escaped pair U+0103 U+0323 differs from the single
  // precomposed letter that looks the same. Normalizing the table's text would break that row.
  it.each([
    // locale name, a row that only this table has, its text
    ['id', 'common_disclaimer', 'Syarat &amp; Ketentuan'],
    ['my', 'common_disclaimer', 'Terma &amp; Syarat'],
    ['ph', 'common_referrals', 'Invite people'],
    ['vi', 'member_bonus', 'T\u0103\u0323ng kem'],
  ])('registers the %s table so that lookups reach it, empty rows included', async (name, key, text) => {
    const { all, core } = catalogue;
    expect(await all.initializeMessages(name)).toBe(true);
    const registry = core.installedRegistry();
    expect(registry?.lookupMessage('default', key, [], name)).toBe(text);
    // "Copied" is passed as the default, so getting the empty row back proves that the table
    // answered.
    expect(registry?.lookupMessage('Copied', 'common_copy_success', [], name)).toBe('');
    // A name like "id_XX" has no table and must fall back to its short form "id".
    expect(registry?.lookupMessage('default', 'common_deposit', [], `${name}_XX`)).not.toBe('default');
  });
});
