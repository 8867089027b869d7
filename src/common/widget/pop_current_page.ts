import { HostNavigator, type PageRoute } from '../../platform/bridge';

/** The shared back action: closes the current page through the host navigator, with no result. */
export function popCurrentPage(): void {
  HostNavigator.pop();
}

/**
 * Closes this page, and only it, after something the page waited for: by then the host may have
 * closed it or opened another page above it. Nothing happens when it is gone (or outside a page).
 */
export function closeOwnPage(route: PageRoute | null): void {
  if (route) HostNavigator.popById(route.uniqueId);
}

/** Whether this page is still open; a page outside the stack (a test rendering it alone) counts as open. */
export function isOwnPageOpen(route: PageRoute | null): boolean {
  return route === null || HostNavigator.isOpen(route.uniqueId);
}
