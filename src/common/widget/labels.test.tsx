/*
 * Checks the small label widgets by two routes: the lookups that turn an id or a status into text
 * and colours, and the elements the widgets render. The lookup tables compare colours as hex with
 * the alpha byte first, while the rendered checks compare CSS, where alpha comes last: 1AFFA200 in
 * a table is #ffa2001a on the element. The contrast checks first rebuild the ground a label sits
 * on, by blending its tint over the surface, and then ask for a ratio of at least 4.5 instead of
 * one fixed colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Color, currentAppTheme } from '../../corekit';
import { contrastRatio, readableTextColor } from '../../corekit/theme&color/readable_color';
import { CommonMarkUpWidget } from './common_mark_up_widget';
import { CommonStatusWidget, StatusType, statusLook } from './common_status_widget';
import { CommonTradeDirectionWidget, DirectionType } from './common_trade_direction_widget';
import { StatusLabelWidget } from './status_label_widget';

describe('CommonMarkUpWidget', () => {
  // The text counts from zero while the ids count from one, so id 3 gives "#2". Ids 0 and 5 lie
  // just outside the range and must give empty text on a fully transparent colour, not a
  // neighbour's entry.
  it.each([
    [1, '#0', 'FF576780'],
    [2, '#1', 'FF5EA1A7'],
    [3, '#2', 'FF6EA82F'],
    [4, '#3', 'FFBC8D5B'],
    [0, '', '00FFFFFF'],
    [5, '', '00FFFFFF'],
  ])('mark-up %i shows "%s" on %s', (id, text, color) => {
    expect(CommonMarkUpWidget.getLevelTextById(id)).toBe(text);
    expect(CommonMarkUpWidget.getLevelColorById(id).toHex()).toBe(color);
  });

  it('draws the level on its colour in the page background colour by default', () => {
    render(<CommonMarkUpWidget markupId={3} padding="2px 6px" />);
    const badge = screen.getByTestId('markup-badge');
    expect(badge).toHaveTextContent('#2');
    expect(badge).toHaveStyle({ background: '#6ea82f', padding: '2px 6px', fontWeight: '600' });
  });
});

describe('CommonStatusWidget', () => {
  // The tint is not always the text colour at a lower alpha: processing pairs E09D16 text with an
  // FFA200 tint. The two statuses with empty text are transparent in both colours.
  it.each([
    [StatusType.orderStatusCompleted, 'Completed', 'FF3EA647', '1A3EA647'],
    [StatusType.orderStatusProcessing, 'Processing', 'FFE09D16', '1AFFA200'],
    [StatusType.orderStatusRejected, 'Rejected', 'FFDC3A48', '1ADC3A48'],
    [StatusType.accountStatusSuspend, 'Suspend', 'FFDC3A48', '1ADC3A48'],
    [StatusType.accountStatusReadOnly, 'Read only', 'FFE09D16', '1AFFA200'],
    [StatusType.accountStatusNormal, '', '00000000', '00000000'],
    [StatusType.statusNull, '', '00000000', '00000000'],
  ])('%s: "%s" in %s on %s', (status, text, color, background) => {
    const look = statusLook(status);
    expect([look.text, look.textColor.toHex(), look.background.toHex()]).toEqual([text, color, background]);
  });

  it('draws the text on its tint, darkened until it reads there', () => {
    render(<CommonStatusWidget status={StatusType.orderStatusProcessing} />);
    const label = screen.getByTestId('status-label');
    expect(label).toHaveTextContent('Processing');
    expect(label).toHaveStyle({ background: '#ffa2001a' });
    // The amber of the look is too faint for 12-px text on its own tint over a white row.
    const surface = currentAppTheme().themeData.colorScheme.surface;
    // Blends the opaque amber by the tint's alpha, 26 of 255 or about 0.1, to get the opaque
    // colour the eye sees. Over a white surface the blue channel would fall from 255 to 229.
    const ground = Color.lerp(surface, new Color(0xffffa200), 0x1a / 255)!;
    const drawn = readableTextColor(new Color(0xffe09d16), ground);
    expect(contrastRatio(drawn, ground)).toBeGreaterThanOrEqual(4.5);
    expect(label).toHaveStyle({ color: drawn.css });
  });
});

describe('direction and plain labels', () => {
  it('BUY is outlined, SELL is solid', () => {
    render(
      <>
        <CommonTradeDirectionWidget direction={DirectionType.directionBuy} />
        <CommonTradeDirectionWidget direction={DirectionType.directionSell} />
      </>,
    );
    const [buy, sell] = screen.getAllByTestId('direction-label');
    expect(buy).toHaveTextContent('BUY');
    expect(buy).toHaveStyle({ background: 'transparent' });
    expect(sell).toHaveTextContent('SELL');
    expect(sell).toHaveStyle({ color: '#FFFFFF' });
    expect(sell.style.background).not.toBe('transparent');
  });

  it('StatusLabelWidget uses the CSS colours it is given', () => {
    // Colours given as strings skip the contrast adjustment, which needs both values to be Color
    // objects.
    render(<StatusLabelWidget text="Paid" textColor="#112233" backgroundColor="#11223319" />);
    expect(screen.getByTestId('text-label')).toHaveStyle({ color: '#112233', background: '#11223319' });
  });

  it.each([
    ['an amber', 0xfff5a524],
    ['a red', 0xffe5484d],
  ])('StatusLabelWidget darkens %s palette colour until it reads on its tint over the surface', (_what, argb) => {
    const text = new Color(argb);
    render(<StatusLabelWidget text="Processing" textColor={text} backgroundColor={text.withOpacity(0.1)} />);
    // Opacity 0.1 is 25.5 of 255, taken here as 26. The blend uses the opaque colour because the
    // weight already carries the alpha.
    const ground = Color.lerp(new Color(0xffffffff), text, 26 / 255)!;
    const drawn = getComputedStyle(screen.getByTestId('text-label')).color;
    const [r, g, b] = drawn.match(/\d+/g)!.map(Number) as [number, number, number];
    expect(contrastRatio(Color.fromARGB(255, r, g, b), ground)).toBeGreaterThanOrEqual(4.5);
  });
});
