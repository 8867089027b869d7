/*
 * Checks the two ways to build the app bar, the static helper and the component, with the host
 * navigator's pop replaced by a spy so that no real page closes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../platform/bridge';
import { CommonAppBar } from './common_appbar';

describe('CommonAppBar', () => {
  it('the default back arrow pops the current page with no result', () => {
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    render(<>{CommonAppBar.getAppBar('Deposit & Withdraw')}</>);
    expect(screen.getByRole('heading', { name: 'Deposit & Withdraw' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // The button's onClick hands the click event to popCurrentPage, so the empty argument list
    // also shows that the event is not passed on as a result.
    expect(pop).toHaveBeenCalledWith();
  });

  it('a given back button and right view replace the defaults', () => {
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    render(<CommonAppBar title="Funds" backButtonWidget={<button type="button">mine</button>} rightButtonWidget={<span>right</span>} />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'mine' }));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('right')).toBeInTheDocument();
  });
});
