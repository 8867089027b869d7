/*
 * Tests the table checker itself by giving it tables with one deliberate fault. `tableOf` builds a
 * table from the English texts plus changes, and `base` holds expectations that the unchanged
 * table meets. The first test proves that baseline gives no faults, so a fault reported in the
 * later cases comes from the change made there.
 */
import { describe, expect, it } from 'vitest';
import { MessageLookupByLibrary, type MessageFunction } from './message_lookup';
import { englishTexts } from './messages_en';
import { tableFaults, type TableExpectations } from './table_check';

/**
 * A string becomes a message without parameters; a function is used as it is, so a case can supply
 * an argument message that misbehaves.
 */
type Entry = string | ((argument: string) => string);

/** A table that holds the English texts with `changes` applied, in `order` (English by default). */
function tableOf(changes: Record<string, Entry | undefined> = {}, order?: string[]): MessageLookupByLibrary {
  // Overriding an existing key keeps its place in the spread, so a changed text does not also
  // disturb the English key order.
  const texts: Record<string, Entry | undefined> = { ...englishTexts, ...changes };
  const keys = order ?? Object.keys(texts);
  const messages = new Map<string, MessageFunction>();
  for (const key of keys) {
    const text = texts[key];
    // A change to undefined drops the key from the table; an empty string stays as a row.
    if (text !== undefined) messages.set(key, typeof text === 'string' ? () => text : text);
  }
  return new (class extends MessageLookupByLibrary {
    override get localeName() {
      return 'xx';
    }
    readonly messages = messages;
  })();
}

const base: TableExpectations = {
  localeName: 'xx',
  empty: ['language'],
  quoted: { common_deposit: 'Deposit' },
  argumentPieces: { member_rebate_time: ['Total rebate of ', null] },
  lineBreaks: Object.keys(englishTexts).filter((key) => {
    // Argument messages are functions with no text to search, so only plain rows are considered.
    const text = englishTexts[key as keyof typeof englishTexts];
    return typeof text === 'string' && text.includes('\n');
  }),
};

describe('tableFaults', () => {
  it('finds nothing wrong with a table that meets its expectations', () => {
    expect(tableFaults(tableOf(), base)).toEqual([]);
  });

  // Same keys and same count, so the checker finds nothing missing or extra and reports the order
  // alone.
  const reversed = Object.keys(englishTexts).reverse();

  it.each<[string, MessageLookupByLibrary, Partial<TableExpectations>, string]>([
    ['a missing key', tableOf({ common_add: undefined }), {}, 'keys: missing common_add'],
    ['keys out of order', tableOf({}, reversed), {}, 'keys are not in the English order'],
    ['a row that should be empty', tableOf({ common_copy_success: '' }), {}, 'empty rows: not expected common_copy_success'],
    ['a quoted row changed', tableOf({ common_deposit: 'Deposit ' }), {}, 'common_deposit is "Deposit ", not "Deposit"'],
    ['an argument message that drops its argument', tableOf({ member_rebate_time: () => 'Total rebate of ' }), {}, 'member_rebate_time('],
    ['a line break lost', tableOf({ member_invite_upgrade_pop_content: 'The higher level.' }), {}, 'rows with a line break: missing member_invite_upgrade_pop_content'],
    ['a text not in NFC', tableOf({ common_all: 'Tu\u0300t ca\u0309' }), {}, 'rows not in NFC: not expected common_all'],
    ['a misspelt key in the fixture', tableOf(), { quoted: { common_deposlt: 'x' } }, 'the fixture names common_deposlt, which is no key'],
    ['a length', tableOf(), { lengths: { common_all: 4 } }, 'common_all is 3 characters long, not 4'],
    ['a row pattern', tableOf({ common_add: 'Add?' }), { rows: [{ pattern: '\\?', keys: ['member_ship_qualify', 'member_how_to_get_points'] }] }, 'rows matching /\\?/: not expected common_add'],
    ['two keys that must share a function', tableOf({ member_wallet_recommended_time: (t) => `Total referral of ${t}` }), { sameFunction: [['member_invite_potential_time', 'member_wallet_recommended_time']] }, 'are not one function'],
  ])('reports %s', (_name, table, more, fault) => {
    // The spread is shallow: a case that gives `quoted` replaces the whole of `base.quoted` rather
    // than adding to it.
    const faults = tableFaults(table, { ...base, ...more });
    // One change can break several expectations, so the wanted fault need only be among those
    // reported; the joined list is shown when it is not.
    expect(faults.some((f) => f.includes(fault)), faults.join('\n')).toBe(true);
  });
});
