/*
 * Shows the precursor letter's status from `CheckoutBloc` without sending events, so there is
 * nothing to choose or save here. The pharmacist's sign-in flag controls what appears around the
 * badge.
 */
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { PurchaseType } from '../bloc/checkout_state';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { DistributorInfo, PharmacistBadge, SheetButton, SpSheetFrame } from './sp_sheet_parts';
import css from './checkout_sheets.module.css';

/** The precursor letter is always digital: the sheet only tells whether it can be issued. */
export function ModalSpPrecursor() {
  const state = useBlocState(useBloc(CheckoutBloc));
  const navigator = useNavigator();
  // When true, the distributor details and the preview button surround the success badge. When
  // false, just the badge remains, asking for the pharmacist's first sign-in.
  const loggedIn = state.ispjLoggedin;
  // The preview gets the purchase type but no number, as in the other letter sheets. Missing price
  // data leaves the distributor lines empty, since the lookup is optional at each step.
  return (
    <SpSheetFrame title="No SP/PO Prekursor">
      <div className={css.column12}>
        {loggedIn && <DistributorInfo letter={state.dataCheckPrice?.data?.metadataSpDigital} />}
        <PharmacistBadge loggedIn={loggedIn} />
        {loggedIn && (
          <SheetButton
            label="Lihat SP"
            testId="btnLihatSp"
            onPressed={() =>
              void navigator.pushNamed(
                '/checkout/detail-surat-pesanan',
                new DetailSuratPesananScreenArguments({ purchaseType: PurchaseType.precursor }),
              )
            }
          />
        )}
      </div>
    </SpSheetFrame>
  );
}
