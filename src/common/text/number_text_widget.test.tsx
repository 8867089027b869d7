/*
 * Renders the amount widget and checks its joined text and the style of each span.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoneyTextWidget } from './number_text_widget';

describe('MoneyTextWidget', () => {
  it('drops the minus sign when drawn again with a positive value', () => {
    const { rerender } = render(<MoneyTextWidget value={-12} prefix="$" />);
    expect(screen.getByTestId('money-text')).toHaveTextContent('-$12.00');
    rerender(<MoneyTextWidget value={12} prefix="$" />);
    // Anchored at both ends because a plain string matches any substring: '$12.00' would also be
    // found in '-$12.00'.
    expect(screen.getByTestId('money-text')).toHaveTextContent(/^\$12\.00$/);
  });

  it('draws the decimals and suffix in their own styles, the sign with the integer part', () => {
    render(<MoneyTextWidget value={-3.5} suffix="USD" integerStyle={{ fontSize: 30 }} decimalStyle={{ fontSize: 10 }} suffixStyle={{ fontSize: 8 }} />);
    // getByText compares an element's whole text, so '-3' also shows the sign sharing the integer
    // span.
    expect(screen.getByText('-3')).toHaveStyle({ fontSize: '30px' });
    expect(screen.getByText('.50')).toHaveStyle({ fontSize: '10px' });
    expect(screen.getByText('USD')).toHaveStyle({ fontSize: '8px' });
  });
});
