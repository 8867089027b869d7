/*
 * Tests the catalogue from locale naming through table lookup to a rendered view. The current
 * locale name, the table registry and the latest `S` live in module state, so every test imports
 * the modules anew into `c` and reaches them through it. Some tests load the real tables; others
 * register small fake ones first, which lets them control exactly which keys are empty or absent.
 * The last test checks that an observer view follows a locale switch.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageFunction } from './intl/message_lookup';

// Each test starts from a fresh page: no registry, no current locale name.
async function freshCatalogue() {
  // The reset must come before both imports. They then share one new module graph, so a fake
  // registered through `core` is seen by `S`; a reset between them would split the two.
  vi.resetModules();
  const l10n = await import('./l10n');
  const core = await import('./intl/message_lookup');
  return { ...l10n, core };
}

/**
 * Read `c` inside tests and helpers, not while the cases are being collected: it is assigned only
 * when `beforeEach` runs.
 */
let c: Awaited<ReturnType<typeof freshCatalogue>>;

beforeEach(async () => {
  c = await freshCatalogue();
});

afterEach(() => {
  vi.resetModules();
});

/** Stands in for a locale table that has not landed yet. */
function fakeTable(localeName: string, texts: Record<string, string | MessageFunction>) {
  // The base class is taken from `c.core` at call time, so the fake belongs to the same module
  // graph as the registry it joins.
  return new (class extends c.core.MessageLookupByLibrary {
    readonly messages = c.core.messagesFrom(texts);
    override get localeName(): string {
      return localeName;
    }
  })();
}

function registerFake(localeName: string, texts: Record<string, string | MessageFunction>) {
  const table = fakeTable(localeName, texts);
  // Call this before `S.load` for the same locale: the tests rely on a load keeping a table that
  // is already registered.
  c.core.installRegistry().addLocale(localeName, () => table);
}

describe('S before any load', () => {
  it('gives the English texts and argument messages', () => {
    expect(c.S.of().common_deposit).toBe('Deposit');
    expect(c.S.current.common_potential).toBe('Referral');
    expect(c.S.of().member_wallet_deposit_time('last 7 days')).toBe('Total deposit of last 7 days');
    // With nothing loaded, the name is en_US and the texts are the English ones passed along as
    // fallback.
    expect(c.currentLocaleName()).toBe('en_US');
  });
});

describe('S.load', () => {
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'in', countryCode: '' }, 'id'],
  ])('for %j makes %j the current locale name', async (locale, name) => {
    const loaded = await c.S.load(locale);
    // An empty country gives the language alone, while an absent one is filtered out of the joined
    // parts. "in" is replaced before joining, so it becomes "id".
    expect(c.currentLocaleName()).toBe(name);
    expect(loaded).toBeInstanceOf(c.S);
    expect(c.S.current).toBe(loaded);
  });

  it('reaches the zh_TW table for zh with TW, and the zh table for zh alone', async () => {
    registerFake('zh_TW', { common_deposit: '存款' });
    registerFake('zh', { common_deposit: '存入' });
    await c.S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(c.S.of().common_deposit).toBe('存款');
    await c.S.load({ languageCode: 'zh', countryCode: '' });
    expect(c.S.of().common_deposit).toBe('存入');
    // No zh_HK table is registered, so the lookup falls back to the one for zh.
    await c.S.load({ languageCode: 'zh', countryCode: 'HK' });
    expect(c.S.of().common_deposit).toBe('存入');
  });

  it('switching en, ko, en looks the English table up once and still succeeds', async () => {
    await c.S.load({ languageCode: 'ko' });
    // The registry exists by now because the load above installed it.
    const registry = c.core.installedRegistry()!;
    const found: string[] = [];
    // Bound before the spy replaces the method; calling `registry.addLocale` inside the mock would
    // call the mock again without end.
    const addLocale = registry.addLocale.bind(registry);
    vi.spyOn(registry, 'addLocale').mockImplementation((name, finder) =>
      addLocale(name, (canonical) => {
        // Recording inside the finder notes actual table lookups, not mere calls to `addLocale`.
        found.push(canonical);
        return finder(canonical);
      }),
    );
    const { initializeMessages } = await import('./intl/messages_all');
    expect(await initializeMessages('en')).toBe(true);
    await c.S.load({ languageCode: 'ko' });
    // Success is also reported when the table is already registered and needs no lookup.
    expect(await initializeMessages('en')).toBe(true);
    // Korean was registered by the first load, so only English is looked up; Korean stays current.
    expect(found).toEqual(['en']);
    expect(c.S.of().common_deposit).toBe('보증금');
  });

  it('lets the latest of two loads set the locale when the earlier table arrives later', async () => {
    // The loads take numbers 1 and 2 before either awaits. When the id load resumes, the counter
    // is 2, so it leaves the locale name and the instance alone.
    const slow = c.S.load({ languageCode: 'id' });
    const fast = c.S.load({ languageCode: 'en' });
    const [fromSlow, fromFast] = await Promise.all([slow, fast]);
    expect(c.currentLocaleName()).toBe('en');
    expect(c.S.of().common_deposit).toBe('Deposit');
    // One shared instance shows that the id load ended last: it returned the `S` set by the en
    // load. Had it ended first, it would have returned the earlier instance.
    expect(fromSlow).toBe(fromFast);
    await c.S.load({ languageCode: 'id' });
    // This row is empty in the id table but not in English, so the blank proves that the second id
    // load took effect.
    expect(c.S.of().common_copy_success).toBe('');
  });

  it('gives English everywhere for a locale no table answers, and still switches to its name', async () => {
    await c.S.load({ languageCode: 'fr', countryCode: 'FR' });
    // `S.load` does not look at the result of `initializeMessages`, so the name switches even when
    // no table was found.
    expect(c.currentLocaleName()).toBe('fr_FR');
    expect(c.S.of().common_deposit).toBe('Deposit');
    // Blank because the English row itself is empty, unlike the deposit text above.
    expect(c.S.of().language).toBe('');
    expect(c.S.of().member_rebate_time('today')).toBe('Total rebate of today');
  });

  it('shows a table\'s empty text as empty, and English for a key the table lacks', async () => {
    registerFake('ko', { common_deposit: '', common_withdrawal: '출금' });
    await c.S.load({ languageCode: 'ko' });
    // Only a missing key falls back to English. A table's empty text is a valid answer, so a
    // truthiness test in the lookup would break this.
    expect(c.S.of().common_deposit).toBe('');
    expect(c.S.of().common_withdrawal).toBe('출금');
    expect(c.S.of().common_potential).toBe('Referral');
  });

  it.each([
    ['repeats', (n: string) => `${n}…${n}`, 'week…week'],
    ['ignores', () => 'CODE_42', 'CODE_42'],
  ])('applies a table\'s argument message that %s its argument', async (_case, message, expected) => {
    registerFake('zu', { member_wallet_volume_time: message });
    await c.S.load({ languageCode: 'zu' });
    // The table's function receives the raw argument, so it may use it twice or not at all.
    expect(c.S.of().member_wallet_volume_time('week')).toBe(expected);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'my' }, true],
    [{ languageCode: 'ms' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'EN' }, false],
  ])('supports %j: %s', (locale, supported) => {
    // Only the language is compared, after replacing deprecated codes: zh with HK passes through
    // zh, and "in" passes as "id". Case matters, so "EN" is refused.
    expect(c.AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('lists the ten locales in order and never asks to reload', async () => {
    // The order is part of the expectation, and zh_TW must stay a separate entry after zh.
    expect(c.AppLocalizationDelegate.supportedLocales.map(c.localeNameOf)).toEqual([
      'en', 'id', 'ko', 'my', 'ph', 'th', 'vi', 'zh', 'zh_TW', 'zu',
    ]);
    expect(c.AppLocalizationDelegate.shouldReload(c.AppLocalizationDelegate)).toBe(false);
    const loaded = await c.AppLocalizationDelegate.load({ languageCode: 'en' });
    expect(loaded.common_deposit).toBe('Deposit');
  });
});

describe('views', () => {
  it('re-render in the new language and show texts as text, line breaks and blanks kept', async () => {
    registerFake('th', { common_deposit: '<b>ฝาก</b>\n  เงิน' });
    // `S.of()` reads the current locale name during render, which is what subscribes the observer;
    // the label takes no props that could trigger the update.
    const Label = observer(() => <p data-testid="label">{c.S.of().common_deposit}</p>);
    render(<Label />);
    const label = screen.getByTestId('label');
    expect(label.textContent).toBe('Deposit');
    // `act` waits for the load and flushes the re-render it causes, so the next line sees the new
    // text.
    await act(() => c.S.load({ languageCode: 'th' }));
    expect(label.textContent).toBe('<b>ฝาก</b>\n  เงิน');
    // React inserts a string child as text, so markup in a translation appears literally and
    // creates no element.
    expect(label.querySelector('b')).toBeNull();
    await act(() => c.S.load({ languageCode: 'en' }));
    expect(label.textContent).toBe('Deposit');
  });
});
