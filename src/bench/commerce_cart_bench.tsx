import { inject } from '../di/service_locator';
import { DeleteCartResponseModel } from '../network/model/cart/delete_cart_response_model';
import { GetCartResponseModel } from '../network/model/cart/get_cart_response_model';
import { UpdateCartResponseModel } from '../network/model/cart/update_cart_response_model';
import { BestSellingResponseModel } from '../network/model/dashboard/best_selling_response_model';
import { PjStatusesResponseModel } from '../network/model/user/pj_statuses_response_model';
import { CartRepository } from '../repository/interface/cart_repository';
import { DashboardRepository } from '../repository/interface/dashboard_repository';
import { UserRepository } from '../repository/interface/user_repository';
import { CartScreen } from '../features/cart/ui/cart_screen';
import { done, type Outcome } from '../repository/outcome';
import { useNavigator } from '../shared/navigation/navigator';

/**
 * A cart of `count` lines held in the page, for the benchmark of a quantity change in a long cart:
 * every read answers the whole cart as fresh objects, as the back end does.
 */
class PageCart implements CartRepository {
  private readonly lines: Record<string, unknown>[];

  constructor(count: number) {
    this.lines = Array.from({ length: count }, (_, i) => ({
      id: `line-${i}`,
      product_id: `bench-${i}`,
      product_name: `Produk Keranjang ${i + 1} ${i % 3 === 0 ? 'Tablet Salut Selaput 500 mg' : 'Kapsul'}`,
      product_image_thumb: '',
      is_alkes: i % 5 === 0,
      purchase_type: i % 5 === 0 ? 'MEDICAL_EQUIPMENT' : 'NON_MEDICAL_EQUIPMENT',
      quantity: 1 + (i % 7),
      price: 5000 + (i % 40) * 1000,
      stock: 100,
      is_wholesale: false,
      expired_date: new Date(Date.now() + (400 + i) * 86_400_000).toISOString(),
    }));
  }

  async getCart(): Promise<Outcome<GetCartResponseModel>> {
    return done(GetCartResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok', data: this.lines }));
  }

  async updateCart(productId: string, quantity: number): Promise<Outcome<UpdateCartResponseModel>> {
    const line = this.lines.find((l) => l.product_id === productId);
    if (line) line.quantity = quantity;
    return done(
      UpdateCartResponseModel.fromJson({
        code: 200,
        status: 'OK',
        message: 'ok',
        data: { product_id: productId, quantity },
      }),
    );
  }

  async deleteCart(): Promise<Outcome<DeleteCartResponseModel>> {
    return done(DeleteCartResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok' }));
  }
}

/** Puts a page-held cart of `count` lines in place of the back end's and shows the cart screen. */
export function cartBenchPage(count: number) {
  installPageCart(count);
  return <CartScreen />;
}

/**
 * The home's place for the benchmark of repeated cart visits: one button opens the cart route as the
 * home's cart icon does; leaving the cart comes back here the way it goes back to the home.
 */
function CartVisitsHome() {
  const navigator = useNavigator();
  return (
    <button type="button" data-testid="openCart" onClick={() => void navigator.pushNamed('/cart')}>
      Keranjang
    </button>
  );
}

/** The page-held cart of `count` lines behind the app's own cart route, opened from `CartVisitsHome`. */
export function cartVisitsBenchPage(count: number) {
  installPageCart(count);
  return <CartVisitsHome />;
}

function installPageCart(count: number): void {
  inject.unregister(CartRepository);
  inject.registerSingleton(CartRepository, new PageCart(count));
  const users = inject.get(UserRepository);
  inject.unregister(UserRepository);
  inject.registerSingleton(
    UserRepository,
    Object.assign(Object.create(users) as UserRepository, {
      getPjStatuses: async () =>
        PjStatusesResponseModel.fromJson({ code: 200, status: 'OK', data: { can_register_pj: true } }),
    }),
  );
  // The best sellers below the lines come from the page too, so the cart is measured as it stands
  // once they have arrived.
  const dashboard = inject.get(DashboardRepository);
  inject.unregister(DashboardRepository);
  inject.registerSingleton(
    DashboardRepository,
    Object.assign(Object.create(dashboard) as DashboardRepository, {
      getBestSellingProduct: async () =>
        done(
          BestSellingResponseModel.fromJson({
            code: 200,
            status: 'OK',
            message: 'ok',
            data: Array.from({ length: 8 }, (_, i) => ({
              id: `best-${i}`,
              code: `BEST-${i}`,
              name: `Produk Terlaris ${i + 1}`,
              image_thumb: '',
              price: 12_000 + i * 1500,
              stock: 50,
              is_wholesale: false,
            })),
          }),
        ),
    }),
  );
}
