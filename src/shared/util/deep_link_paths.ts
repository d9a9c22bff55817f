/**
 * The paths of the app links the app handles (see `resolveDeepLink`); the phone build's intent
 * filters are made from this list, so a path handled here is a path the phone hands to the app.
 */
export const DEEP_LINK_PATHS = [
  '/reset-password',
  '/change-password',
  '/product/principal',
  '/dashboard',
  '/category-list',
  '/category',
  '/search',
  '/product-detail',
  '/custom-catalog',
  '/wholesale',
  '/banner',
  '/activation-relation',
  '/activation-user',
  '/benefit-register-apj',
] as const;
