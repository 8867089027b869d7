// PLACEHOLDER: the list-platform issue replaces this file (app-wide pull-to-refresh header and footer look); keep the name.
import type { ReactNode } from 'react';

export function RefreshConfiguration({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
