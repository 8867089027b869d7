/*
 * Drives the keyboard bar through a form of three text fields. Focusing a field makes its focus
 * node the controller's current one, which brings up the bar; the bar's buttons and the Enter key
 * then move the focus through the controller, and the tests read the outcome from
 * document.activeElement and inline styles. Where the keyboard's height matters, a fake visual
 * viewport is put on the window, and it is taken off again after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonTextFeild } from '../../common/textField/common_text_feild';
import { FocusNode } from '../../common/textField/focus_node';
import { TextEditingController } from '../../common/textField/text_editing_controller';
import { KeyboardActions, KEYBOARD_BAR_HEIGHT } from './keyboard_actions';
import { KeyboardActionsController } from './keyboard_actions_controller';

const LABELS = ['Name', 'Mobile', 'Street'];

function Form() {
  // Held in state so that a re-render of the form keeps the same nodes; the controller finds the
  // focused field by looking through exactly these.
  const [nodes] = useState(() => LABELS.map(() => new FocusNode()));
  const [controller] = useState(() => new KeyboardActionsController(nodes));
  return (
    <KeyboardActions controller={controller} doneText="Done" data-testid="form">
      {LABELS.map((label, i) => (
        <CommonTextFeild
          key={label}
          controller={new TextEditingController()}
          focusNode={nodes[i]}
          labelText={label}
          hintText=""
          onEditingComplete={() => controller.next()}
        />
      ))}
    </KeyboardActions>
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });
const bar = () => screen.queryByRole('toolbar');
const arrow = (name: string) => screen.getByRole('button', { name });

/** jsdom has no visual viewport: this one can play a keyboard coming up. */
function installViewport(height: number) {
  const listeners = new Set<() => void>();
  const viewport = {
    height,
    offsetTop: 0,
    // The event type is ignored: the tracker registers one function for both resize and scroll, so
    // the set holds it once and a keyboard move runs it once.
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return {
    keyboard(px: number) {
      // With offsetTop at 0 the inset comes out as exactly px: innerHeight - (innerHeight - 320) -
      // 0 = 320.
      viewport.height = window.innerHeight - px;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
});

describe('KeyboardActions', () => {
  it('shows the bar only while one of its fields has the focus, and leaves room for it under the form', () => {
    render(<Form />);
    expect(bar()).toBeNull();
    expect(screen.getByTestId('form').style.paddingBottom).toBe('0px');
    act(() => field('Mobile').focus());
    expect(bar()).not.toBeNull();
    expect(screen.getByTestId('form').style.paddingBottom).toBe(`${KEYBOARD_BAR_HEIGHT}px`);
    act(() => field('Mobile').blur());
    expect(bar()).toBeNull();
  });

  it('walks the fields in order: previous and next lead nowhere at the ends, done closes the keyboard', () => {
    render(<Form />);
    act(() => field('Name').focus());
    expect(arrow('Previous field')).toHaveAttribute('aria-disabled', 'true');
    // The arrow is only aria-disabled, so the click does reach its handler; previous() then does
    // nothing because the index is 0.
    fireEvent.click(arrow('Previous field'));
    expect(document.activeElement).toBe(field('Name'));
    fireEvent.click(arrow('Next field'));
    expect(document.activeElement).toBe(field('Mobile'));
    fireEvent.click(arrow('Next field'));
    expect(document.activeElement).toBe(field('Street'));
    expect(arrow('Next field')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(arrow('Previous field'));
    expect(document.activeElement).toBe(field('Mobile'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(document.activeElement).not.toBe(field('Mobile'));
    expect(bar()).toBeNull();
  });

  it('a press on the bar keeps the focus in the field; Enter moves on to the next field', () => {
    render(<Form />);
    act(() => field('Name').focus());
    // Built by hand so that defaultPrevented can be read afterwards. It has to be cancelable for
    // preventDefault to count, and to bubble to reach React's listener at the root.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    bar()!.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    fireEvent.keyDown(field('Name'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('Mobile'));
  });

  it('rides on the keyboard as the visual viewport reports it', () => {
    // Installed before a field gets the focus, because the tracker looks up window.visualViewport
    // when it starts, which is when the bar appears.
    const viewport = installViewport(window.innerHeight);
    render(<Form />);
    act(() => field('Name').focus());
    expect(bar()!.style.bottom).toBe('0px');
    viewport.keyboard(320);
    expect(bar()!.style.bottom).toBe('320px');
    // The padding makes room for bar and keyboard together: 44 + 320 = 364 px.
    expect(screen.getByTestId('form').style.paddingBottom).toBe(`${KEYBOARD_BAR_HEIGHT + 320}px`);
    viewport.keyboard(0);
    expect(bar()!.style.bottom).toBe('0px');
  });
});
