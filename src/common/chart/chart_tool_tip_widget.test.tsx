/*
 * Checks the tooltip's value text directly, then through rendered rows, where the same function
 * supplies the number, the unit follows it and each point brings its own name and colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartSampleData } from './chart_sample_data';
import { ChartTipWidget, chartTipValueText } from './chart_tool_tip_widget';

/**
 * Months count from zero, so 2 is March, matching the header expected below.
 */
const day = new Date(2024, 2, 15).getTime();

describe('chartTipValueText', () => {
  // Truncation goes toward zero: -3.7 gives -3, not -4.
  it.each([
    [12.9, true, '12'],
    [-3.7, true, '-3'],
    [-0.2, true, '0'],
    [234.5, false, '234.5'],
    [100, false, '100'],
    [0.1 + 0.2, false, '0.30000000000000004'],
    [null, false, '--'],
    [undefined, true, '--'],
  ])('%s (integers: %s) shows %s', (y, isForInt, text) => {
    expect(chartTipValueText(y, isForInt)).toBe(text);
  });
});

describe('ChartTipWidget', () => {
  it('shows the date, then one line per series in its colour, the unit right after the value', () => {
    render(
      <ChartTipWidget
        isForInt={false}
        unit="%"
        points={[new ChartSampleData(day, 234.5, 'Forecast', '#576780'), new ChartSampleData(day, null, 'Published', '#3EA647')]}
      />,
    );
    const tip = screen.getByTestId('chart-tip');
    expect(tip.firstElementChild).toHaveTextContent(/^15 Mar 2024$/);
    // toHaveTextContent normalizes whitespace, so only the raw textContent can prove the header's
    // trailing space.
    expect(tip.firstElementChild!.textContent).toBe('15 Mar 2024 ');
    const lines = [...tip.children].slice(1);
    expect(lines.map((l) => l.textContent)).toEqual(['Forecast: 234.5%', 'Published: --%']);
    // Value and unit share one span, so they match as a single text.
    expect(screen.getByText('234.5%')).toHaveStyle({ color: '#576780' });
  });

  it('falls back to the main text colour for a point without a colour', () => {
    render(<ChartTipWidget isForInt points={[new ChartSampleData(day, 12.9, 'Referral')]} />);
    const value = screen.getByText('12');
    expect(value.style.color).toBe('var(--qx-mainTextColor, #1C1C1E)');
  });
});
