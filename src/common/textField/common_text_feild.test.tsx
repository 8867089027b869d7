/*
 * Drives the form field through DOM events and checks three results together: the text kept in the
 * controller, the status on the outer box and the attributes of the input. Status follows from the
 * validator's message first and focus second, so the tests send focus, input and blur in the order
 * a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonTextFeild, TextFieldStatus } from './common_text_feild';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

const statusOf = () => screen.getByTestId('field').dataset.status;
/**
 * Trims first, so a single space counts as empty and gives the error.
 */
const required = (text: string) => (text.trim() ? null : 'Required');

describe('CommonTextFeild', () => {
  // With no validator the error message stays null, so focus alone decides the status.
  it('without a validator never shows an error, whatever is typed', () => {
    const controller = new TextEditingController();
    render(<CommonTextFeild controller={controller} hintText="Name" labelText="Receiver" data-testid="field" />);
    const input = screen.getByRole('textbox', { name: 'Receiver' });
    fireEvent.focus(input);
    fireEvent.input(input, { target: { value: '' } });
    expect(statusOf()).toBe(TextFieldStatus.focus);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('follows focus and the validator: error while invalid, focus again once valid, normal after blur', () => {
    const controller = new TextEditingController('x');
    render(<CommonTextFeild controller={controller} hintText="Name" labelText="Receiver" validator={required} data-testid="field" />);
    const input = screen.getByRole('textbox', { name: 'Receiver' });
    // The validator runs on changes, not on mount, so the field starts as normal whatever it
    // holds.
    expect(statusOf()).toBe(TextFieldStatus.normal);
    fireEvent.focus(input);
    expect(statusOf()).toBe(TextFieldStatus.focus);
    fireEvent.input(input, { target: { value: ' ' } });
    expect(statusOf()).toBe(TextFieldStatus.error);
    expect(screen.getByText('Required')).toBeInTheDocument();
    fireEvent.input(input, { target: { value: 'Ann' } });
    expect(statusOf()).toBe(TextFieldStatus.focus);
    expect(controller.text).toBe('Ann');
    fireEvent.blur(input);
    // Blur gives normal only because 'Ann' had already cleared the message; a remaining error
    // would outrank the lost focus.
    expect(statusOf()).toBe(TextFieldStatus.normal);
  });

  it('applies the input formatters before the text is kept', () => {
    const controller = new TextEditingController();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(<CommonTextFeild controller={controller} hintText="" labelText="Phone" keyboardType="phone" inputFormatters={[digitsOnly]} textInputAction="next" />);
    const input = screen.getByRole('textbox', { name: 'Phone' });
    fireEvent.input(input, { target: { value: '12a3' } });
    // The formatter strips the letter before setText, so '12a3' is kept as '123'.
    expect(controller.text).toBe('123');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).toHaveAttribute('enterkeyhint', 'next');
  });

  it('a change the formatters refuse leaves the field showing what it held', () => {
    const controller = new TextEditingController('123456789012');
    const atMost12 = (next: string) => next.slice(0, 12);
    render(<CommonTextFeild controller={controller} hintText="" labelText="Postcode" inputFormatters={[atMost12]} />);
    const input = screen.getByRole('textbox', { name: 'Postcode' });
    // Thirteen digits are cut back to the twelve already held, so the controller's text does not
    // change and no render follows. The field has to write the kept text into the element itself,
    // which the last check reads from the DOM.
    fireEvent.input(input, { target: { value: '1234567890123' } });
    expect(controller.text).toBe('123456789012');
    expect(input).toHaveValue('123456789012');
  });

  it('several lines make a text area; a disabled field takes no taps on its prefix', () => {
    render(
      <CommonTextFeild
        controller={new TextEditingController()}
        hintText="Street"
        labelText="Address"
        maxLines={4}
        minLines={2}
        enabled={false}
        prefix={<button type="button">+62</button>}
      />,
    );
    const area = screen.getByRole('textbox', { name: 'Address' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toBeDisabled();
    // The prefix is the caller's own button, which the field's disabled flag does not reach; the
    // wrapper around it blocks the pointer instead.
    expect(screen.getByRole('button', { name: '+62' }).parentElement).toHaveStyle({ pointerEvents: 'none' });
  });

  it('a given focus node moves focus into the field and is not disposed with it', () => {
    const node = new FocusNode();
    const { unmount } = render(<CommonTextFeild controller={new TextEditingController()} hintText="" labelText="Code" focusNode={node} data-testid="field" />);
    // Focusing the element fires its focus handler, which notifies the node's listeners and sets
    // state in the field, hence act.
    act(() => node.requestFocus());
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    let heard = 0;
    node.addListener(() => heard++);
    unmount();
    node.setFocus(false);
    // The one call comes from unmounting: the ref passes null to attach, which turns hasFocus from
    // true to false. The setFocus(false) above then finds no change and returns early.
    expect(heard).toBe(1);
  });
});
