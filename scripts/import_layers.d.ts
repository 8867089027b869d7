/*
 * Types the layer table and its lint rule for TypeScript callers; `srcPath` yields the relative
 * path that `layerOf` then places.
 */
import type { ESLint, Rule } from 'eslint';

export interface Layer {
  tier: number;
  name: string;
  /** Under src/; a folder ends in "/". */
  paths: string[];
}

export const LAYERS: Layer[];
export function srcPath(file: string): string | null;
export function layerOf(rel: string): Layer | undefined;
export const directionRule: Rule.RuleModule;
export const layersPlugin: ESLint.Plugin;
