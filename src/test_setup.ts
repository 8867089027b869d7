import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { layerState } from './platform/layer';

// The layer outlives any one render: what a test left open must not draw into the next one.
afterEach(() => {
  cleanup();
  layerState.reset();
});
