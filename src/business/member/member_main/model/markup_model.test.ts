/*
 * Checks that a mark-up option survives a read and write under its capitalised keys, and that a
 * value of the wrong kind is refused.
 */
import { describe, expect, it } from 'vitest';
import { MarkupModel } from './markup_model';

describe('MarkupModel', () => {
  it('reads and writes the capitalised keys in order', () => {
    const json = { Color: '#576780', FullName: 'Option #0', Id: 1, Name: '#0' };
    const model = MarkupModel.fromJson(json);
    expect([model.color, model.fullName, model.id, model.name]).toEqual(['#576780', 'Option #0', 1, '#0']);
    // Entries are compared as arrays, which makes the key order count.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });

  it.each([
    ['a text id', { Id: '1' }, '"Id" must be an integer'],
    ['a number colour', { Color: 0x576780 }, '"Color" must be text'],
    ['lower-case keys read as absent', { id: 1, name: '#0' }, null],
  ])('%s', (_what, json, message) => {
    // A null message marks the case that must not throw: unknown keys are ignored and the four
    // known ones come out as null.
    if (message) expect(() => MarkupModel.fromJson(json)).toThrow(message);
    else expect(MarkupModel.fromJson(json).toJson()).toEqual({ Color: null, FullName: null, Id: null, Name: null });
  });
});
