import { createContext, useContext } from 'react';

/**
 * What a list inside a collapsing outer scroll view needs to know of it: whether the outer view
 * still has to scroll first (then the inner list lets its gestures pass up), and whether the
 * outer view rests at its top (only then may the inner list be pulled down to refresh).
 */
export interface NestedScrollParent {
  innerScrollable: boolean;
  outerAtTop(): boolean;
}

export const NestedScrollContext = createContext<NestedScrollParent | null>(null);

export function useNestedScrollParent(): NestedScrollParent | null {
  return useContext(NestedScrollContext);
}
