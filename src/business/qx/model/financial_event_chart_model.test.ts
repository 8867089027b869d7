/*
 * Checks how an indicator's history is read from the server's reply and encoded again. A reply
 * needs a list under "items", which may be empty, and one malformed publication fails it entirely.
 */
import { describe, expect, it } from 'vitest';
import { FinancialEventChartModel, FinancialEventChartModelItems } from './financial_event_chart_model';

const item = {
  dataCode: 'US-CPI', previous: '3.1', currentValue: '3.2', predict: '3.1', unit: '%', publishTimestamp: 1709645400,
  lastUpdateTimestamp: 1709645460,
};

describe('FinancialEventChartModel', () => {
  it('reads the items in order and writes them back as records', () => {
    const model = FinancialEventChartModel.fromJson({ items: [item, { predict: '2' }] });
    expect(model.items.map((i) => i.predict)).toEqual(['3.1', '2']);
    expect(model.items[0]).toBeInstanceOf(FinancialEventChartModelItems);
    // `JSON.stringify` calls `toJSON` on each item, so the nested records come out as plain maps;
    // the second one holds '2' under `predict` and null under the six other keys.
    expect(JSON.parse(JSON.stringify(model))).toEqual({ items: [item, { ...Object.fromEntries(Object.keys(item).map((k) => [k, null])), predict: '2' }] });
  });

  it('reads an empty history as an empty list', () => {
    expect(FinancialEventChartModel.fromJson({ items: [] }).items).toEqual([]);
  });

  it.each([
    ['no "items"', {}, '"items" must be a list'],
    ['null "items"', { items: null }, '"items" must be a list'],
    ['a map under "items"', { items: { 0: item } }, '"items" must be a list'],
    ['an item that is not a map', { items: [item, 'x'] }, '"items" must be a map'],
    ['a real publication time', { items: [{ publishTimestamp: 1709645400.5 }] }, '"publishTimestamp" must be an integer'],
    ['a figure that is a number', { items: [{ currentValue: 3.2 }] }, '"currentValue" must be text'],
    ['a payload that is a list', [item], '"data" must be a map'],
  ])('fails the whole reply on %s', (_case, json, message) => {
    // Each item is checked under the label "items" too, so a bad entry asks for a map where a bad
    // container asks for a list.
    expect(() => FinancialEventChartModel.fromJson(json)).toThrow(message);
  });
});
