/*
 * Renders single records through fromJson and checks the text the cell puts on screen. The first
 * table covers the sign, thousands grouping and a missing change value; the second test covers how
 * kind and description are joined.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PointRecordObjectResponseItem } from './model/point_record_object_response';
import { MallPointRecordCell } from './mall_point_record_cell';

describe('MallPointRecordCell', () => {
  it.each([
    [25, '+ 25Point'],
    [-30, '-30Point'],
    [0, '0Point'],
    [undefined, '0Point'],
    [1500, '+ 1,500Point'],
  ])('change %s reads %j', (changeValue, text) => {
    render(<MallPointRecordCell item={PointRecordObjectResponseItem.fromJson({ changeValue })} />);
    // Whitespace is left as rendered, so the space inside "+ 25" is part of what is checked.
    expect(screen.getByTestId('point-record-value')).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('shows the kind, a space and the description; without a kind the description alone', () => {
    render(<MallPointRecordCell item={PointRecordObjectResponseItem.fromJson({ subTypeInfo: 'Redeem', description: 'Mug', time: 1700000000 })} />);
    render(<MallPointRecordCell item={PointRecordObjectResponseItem.fromJson({ description: 'Mug' })} />);
    // Both renders share one document, so the cells come back in render order: the full record
    // first, then the one without a kind.
    const [full, bare] = screen.getAllByTestId('point-record-cell');
    expect(full).toHaveTextContent('Redeem Mug');
    expect(bare!.textContent).toMatch(/^ Mug/);
  });
});
