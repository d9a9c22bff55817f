/**
 * Where a link leads inside the app, as a named route and the argument its screen reads. Banners,
 * the pop-up banner, opened notifications and app links all build their targets here, so a route is
 * always handed its own argument class and never a record that merely has the same fields.
 */
import { DetailItemArgument } from '../../features/detail_item/argument/detail_item_argument';
import { ChangePasswordArgument } from '../../features/login/argument/change_password_argument';
import { LoginScreenArgument } from '../../features/login/argument/login_screen_argument';
import { ProductArgument } from '../../features/product/argument/product_argument';
import { ProductsRequestResponseModel } from '../../network/model/product/products_request_response_model';

/** The arguments a link can carry: the classes of the routes links lead to, or a route's text or flag. */
export type LinkArgument =
  ProductArgument | DetailItemArgument | ChangePasswordArgument | LoginScreenArgument | string | boolean;

/** A route to open and its argument; routes without an argument carry none. */
export interface RouteTarget {
  readonly route: string;
  readonly argument?: LinkArgument;
}

/** Title of the wholesale list a link opens. */
export const WHOLESALE_TITLE = 'Semua Lengkap di VIDEDER!';

/** The product list routes: the list itself and the banner's content page. */
export type ProductListRoute = '/product' | '/product/banner-content';

function target(route: string, argument?: LinkArgument): RouteTarget {
  return Object.freeze(argument === undefined ? { route } : { route, argument });
}

const firstPage = () => new ProductsRequestResponseModel({ page: 1 });

export const RouteTargets = {
  /** A route that takes no argument. */
  plain(route: string): RouteTarget {
    return target(route);
  },

  /** A product list with its own query ("/product" unless the banner's content page is wanted). */
  productList(
    fields: { query: ProductsRequestResponseModel; title: string; source: string; id: string },
    route: ProductListRoute = '/product',
  ): RouteTarget {
    return target(route, new ProductArgument(fields));
  },

  /** A banner's page: its products when it lists them, else its content page. */
  bannerPage(fields: { title: string; id: string; showProducts: boolean }): RouteTarget {
    return RouteTargets.productList(
      { query: firstPage(), title: fields.title, source: 'banner', id: fields.id },
      fields.showProducts ? '/product' : '/product/banner-content',
    );
  },

  /** The products of one category. */
  category(fields: { categoryIds: string; title: string }): RouteTarget {
    return RouteTargets.productList({
      query: new ProductsRequestResponseModel({ categoryIds: fields.categoryIds }),
      title: fields.title,
      source: 'product_category',
      id: '',
    });
  },

  /** The products of one principal. */
  principal(fields: { principalIds: string; title: string }): RouteTarget {
    return RouteTargets.productList({
      query: new ProductsRequestResponseModel({ principalIds: fields.principalIds }),
      title: fields.title,
      source: '',
      id: '',
    });
  },

  /** The wholesale list, under the given title. */
  wholesale(title: string = WHOLESALE_TITLE): RouteTarget {
    return RouteTargets.productList({ query: firstPage(), title, source: 'product_b2b', id: '' });
  },

  /** A custom catalogue's products. */
  customCatalog(fields: { title: string; id: string }): RouteTarget {
    return RouteTargets.productList({
      query: firstPage(),
      title: fields.title,
      source: 'custom_catalog',
      id: fields.id,
    });
  },

  /** A product's detail page, with the stock the link states. */
  detailProduct(fields: {
    productCode: string;
    productId: string;
    maxStock: number;
    source?: string;
    isSponsored?: boolean;
  }): RouteTarget {
    return target('/detail-product', new DetailItemArgument({ ...fields, useDetailStock: false }));
  },

  /** A web page shown inside the app. */
  newsDetail(url: string): RouteTarget {
    return target('/news/detail', url);
  },

  changePassword(token: string): RouteTarget {
    return target('/change-password', new ChangePasswordArgument({ token }));
  },

  /** The sign-in screen with an account-activation token. */
  activateUser(token: string): RouteTarget {
    return target('/login', new LoginScreenArgument({ token }));
  },

  activateRelation(token: string): RouteTarget {
    return target('/register/relation_confirm', token);
  },

  /** The pharmacist-registration benefits page, opened from a link. */
  benefitRegisterApj(): RouteTarget {
    return target('/profile/benefit_register_apj', true);
  },
} as const;
