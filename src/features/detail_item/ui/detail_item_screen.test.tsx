/*
 * Renders the detail screen with real cart and detail blocs over a repository that can be switched
 * from unreachable to answering. The single test walks one visit: a failed load, a retry that
 * brings the product, then a wishlist tap that the server refuses. Each step lets both blocs
 * settle inside `act` before it looks at the page or at the pending toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { inject } from '../../../di/service_locator';
import type { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import { ProductDetailResponseModel } from '../../../network/model/product_detail/product_detail_response_model';
import { Platform } from '../../../platform/platform';
import { ProductDetailRepository } from '../../../repository/interface/product_detail_repository';
import { done, failed, type Outcome } from '../../../repository/outcome';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { FailureMessages } from '../../../shared/util/failure_messages';
import { ConsoleLogger } from '../../../shared/util/logging/console_logger';
import { plainToastStore } from '../../../shared/util/plain_toast';
import { renderInNavigator, resetOverlays } from '../../../shared/widget/content/widget_test_harness';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { setUpCartKit } from '../../cart/bloc/testing/cart_test_kit';
import { DetailItemArgument } from '../argument/detail_item_argument';
import { DetailItemBloc } from '../bloc/detail_item_bloc';
import { DetailItemScreen } from './detail_item_screen';

/** The detail and the wishlist: unreachable while `down`, answered after. */
class SwitchableDetailRepository implements ProductDetailRepository {
  /**
   * Starts unreachable, so the load made on mounting is the one that fails. The wishlist calls
   * ignore this switch and fail with 503 throughout.
   */
  down = true;
  async getProductDetail(): Promise<Outcome<ProductDetailResponseModel>> {
    if (this.down) return failed('offline');
    return done(
      ProductDetailResponseModel.fromJson({
        code: 200,
        data: { id: 'p1', name: 'Paracetamol 500 mg', price: 12_500, stock: 8, is_wishlist: false },
      }),
    );
  }
  async postProductToWishlist(): Promise<Outcome<NoBodyResponseModel>> {
    return failed('server', undefined, 503);
  }
  async deleteProductFromWishlist(): Promise<Outcome<NoBodyResponseModel>> {
    return failed('server', undefined, 503);
  }
}

/**
 * Kept outside the test so that `settle` and the clean-up can reach them. The clean-up uses `?.`
 * because a test that fails early may not have created them.
 */
let cart: CartBloc;
let detail: DetailItemBloc;

afterEach(async () => {
  // Overlays go first and inside `act`, since removing them can update a tree that is still
  // mounted until `cleanup`.
  act(() => resetOverlays());
  cleanup();
  await cart?.close();
  await detail?.close();
  inject.reset();
  Platform.reset();
});

async function settle(): Promise<void> {
  // `act` covers the waiting, so the renders caused by emitted states are flushed before the next
  // assertion.
  await act(async () => {
    await cart.settle();
    await detail.settle();
  });
}

describe('DetailItemScreen', () => {
  it('a failed load is said with "Coba Lagi", which loads the detail; a wishlist change not saved is said', async () => {
    const kit = setUpCartKit();
    const repository = new SwitchableDetailRepository();
    // The replacements go in before the blocs are created, because `DetailItemBloc` takes its
    // repository in its constructor.
    inject.unregister(ProductDetailRepository);
    inject.registerSingleton(ProductDetailRepository, repository as ProductDetailRepository);
    inject.unregister(ConsoleLogger);
    inject.registerSingleton(ConsoleLogger, Object.assign(new ConsoleLogger(), { e: () => undefined }));
    cart = kit.createBloc();
    detail = new DetailItemBloc();
    renderInNavigator(
      <BlocProvider
        blocs={[
          [CartBloc, () => cart],
          [DetailItemBloc, () => detail],
        ]}
      >
        <DetailItemScreen
          argument={
            new DetailItemArgument({ productCode: 'P1', productId: 'p1', maxStock: 8, useDetailStock: true })
          }
        />
      </BlocProvider>,
    );
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FailureMessages.offline);

    // Switched before the click: the retry calls the repository again and must find it answering.
    repository.down = false;
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Paracetamol 500 mg')).toBeInTheDocument();

    await user.click(screen.getByTestId('btnWishlist'));
    await settle();
    // The detail bloc turned the 503 into a notice, and the screen's listener turned that into
    // this toast.
    expect(plainToastStore.pending().map((t) => t.message)).toContain(FailureMessages.saveFailed);
    expect(screen.getByText('Paracetamol 500 mg')).toBeInTheDocument();
    // The mark follows a saved change, so after the refusal the button still shows the loaded
    // false, and the product stays on the page.
    expect(screen.getByTestId('btnWishlist')).toHaveAttribute('aria-pressed', 'false');
  });
});
