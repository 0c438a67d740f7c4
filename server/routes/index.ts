import type { RouteTable } from './types';
import { frameRoutes } from './frame';
import { memberRoutes } from './members';
import { catalogueRoutes } from './catalogue';
import { shopRoutes } from './shop';
import { performanceRoutes } from './performance';
import { salesRoutes } from './sales';
import { refundRoutes } from './refund';
import { payRoutes } from './pay';
import { inventoryRoutes } from './inventory';
import { comboRoutes } from './combo';
import { memberCardRoutes } from './memberCards';
import { memberStatementRoutes } from './memberStatements';
import { reservationRoutes } from './reservations';
import { staffRoutes } from './staff';

// The one table of the stand-in's API, keyed by the path after /index.php/api/.
export const routes: RouteTable = {
  ...frameRoutes,
  ...memberRoutes,
  ...catalogueRoutes,
  ...shopRoutes,
  ...performanceRoutes,
  ...salesRoutes,
  ...refundRoutes,
  ...payRoutes,
  ...inventoryRoutes,
  ...comboRoutes,
  ...memberCardRoutes,
  ...memberStatementRoutes,
  ...reservationRoutes,
  ...staffRoutes,
};
