import type { RouteTable } from './types';
import { frameRoutes } from './frame';

// The one table of the stand-in's API, keyed by the path after /index.php/api/.
export const routes: RouteTable = {
  ...frameRoutes,
};
