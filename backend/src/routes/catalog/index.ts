import type { RouteDef } from '../../types';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { homeRoutes } from './home';
import { mediaRoutes } from './media';
import { orderHistoryRoutes } from './order_history';
import { productRoutes } from './products';

/** Catalogue, cart and ordering endpoints of the stand-in back end, with their pictures and documents. */
export const catalogRoutes: RouteDef[] = [
  ...homeRoutes,
  ...productRoutes,
  ...cartRoutes,
  ...checkoutRoutes,
  ...orderHistoryRoutes,
  ...mediaRoutes,
];
