/*
 * Renders the error page for a real exception and for a value String() rejects, and compares the
 * exact text drawn.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../platform/bridge';
import { ErrorPage } from './error_page';

describe('ErrorPage', () => {
  it('shows "Error" over the exception, with a back action that closes the page', async () => {
    // Replaced by a no-op so the click is counted without navigating.
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    render(<ErrorPage error={new TypeError('bad page')} />);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeVisible();
    expect(screen.getByText(/^Error!/).textContent).toBe('Error!\nTypeError: bad page');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('draws whatever was thrown, even a value that cannot be turned into text', () => {
    // Without a prototype there is no toString, so String() throws and Object.prototype.toString
    // supplies the text.
    const unprintable = Object.create(null) as object;
    render(<ErrorPage error={unprintable} />);
    expect(screen.getByText(/^Error!/).textContent).toBe('Error!\n[object Object]');
  });
});
