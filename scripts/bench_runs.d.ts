/**
 * Types the plain JavaScript bench helpers, carrying `measure`'s result type through to the values
 * per label.
 */
export interface Subject<T> {
  label: string;
  measure: () => Promise<T>;
}

export function alternating<T>(runs: number, subjects: readonly Subject<T>[]): Promise<Map<string, T[]>>;
export function verdict(met: boolean | null): '' | 'met' | 'NOT MET';
