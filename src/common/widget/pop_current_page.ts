import { HostNavigator } from '../../platform/bridge';

/** The shared back action: closes the current page through the host navigator, with no result. */
export function popCurrentPage(): void {
  HostNavigator.pop();
}
