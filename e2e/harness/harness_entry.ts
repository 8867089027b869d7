// The module with the browser tests' extra pages, loaded by harness.html in test builds only.
import { main } from '../../src/main';
import { harnessRoutes } from './harness_routes';

main(harnessRoutes);
