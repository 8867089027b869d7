/*
 * Renders single client rows and checks their figures, gender icon and placeholders. Each module
 * is built from raw server keys through ClientItems.fromJson and convertItemToModule, so the
 * defaults for missing keys are tested together with the drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClientItems } from './model/client_list_response';
import { RecommendedMainLogic } from './logic/recommended_main_logic';
import { RecommendedMainCell } from './recommended_main_cell';

/**
 * The send function does nothing because converting a row makes no request. The user id comes
 * first, so a case may override it.
 */
const row = (keys: Record<string, unknown>) => new RecommendedMainLogic(() => {}).convertItemToModule(ClientItems.fromJson({ userId: 5, ...keys }));

describe('RecommendedMainCell', () => {
  it('five figures without plus signs, the volume with one decimal in lots, the balance below', () => {
    render(<RecommendedMainCell index={0} isOwner={false} module={row({ deposit: 1200, withdrawal: 0.5, volume: 12.345, floatingProfit: -12, profit: 3.456, balance: -7.5 })} />);
    const cell = screen.getByTestId('recommended-main-cell');
    expect(cell).toHaveTextContent('DP$ 1,200.00');
    expect(cell).toHaveTextContent('WD$ 0.50');
    expect(cell).toHaveTextContent('VOL12.3 lots');
    // The minus sign goes before the prefix: -12 reads "-$ 12.00", not "$ -12.00".
    expect(cell).toHaveTextContent('Floating P/L-$ 12.00');
    expect(cell).toHaveTextContent('Closed P/L$ 3.46');
    expect(cell).toHaveTextContent('-$7.50Balance');
  });

  it.each([
    [0, 'male'],
    [1, 'female'],
    [2, null],
  ])('gender %d shows the %s icon', (gender, icon) => {
    render(<RecommendedMainCell index={0} isOwner={false} module={row({ gender })} />);
    // The query form returns null instead of throwing, which the case without an icon needs.
    const img = screen.queryByTestId('gender-icon');
    if (icon === null) expect(img).toBeNull();
    else expect(img).toHaveAttribute('data-gender', String(gender));
  });

  it('no last trade reads " -- ", no activity leaves the corner empty, no picture shows the no-image picture', () => {
    render(<RecommendedMainCell index={0} isOwner={false} module={row({ name: 'Ana' })} />);
    // Compares the raw textContent, since a plain string match would collapse the double space.
    expect(screen.getByText((_, el) => el?.textContent === 'Last trade  -- ')).toBeInTheDocument();
    expect(screen.getByTestId('last-activity').textContent).toBe('');
    expect(screen.getByTestId('fade-in-image').querySelector('[data-role="no-data"]')).not.toBeNull();
  });
});
