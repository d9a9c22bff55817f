/*
 * Shows how the redemption transaction is going, as a picture and a message chosen from the bloc's
 * transaction status. While it is loading there are no buttons; after that the user can cancel
 * out, and after a success also go on to the history. Nothing here starts the transaction: the
 * caller posts it before opening this dialog, and this component only follows the state.
 */
import { useEffect, useId, useRef } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import { StyleColors } from '../../../shared/util/style_colors';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { LoyaltiArgument } from '../argument/loyalti_argument';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { GetLoyaltiTypeEvent, ResetDataEvent, SelectedTypeEvent } from '../bloc/loyalti_event';
import { LoyaltiStates } from '../bloc/loyalti_state';
import styles from './modal_redeem_success.module.css';
import { RedeemCancelButton } from './redeem_cancel_button';

/** Follows the redemption transaction and leads to the history. */
export function ModalRedeemSuccess() {
  const bloc = useBloc(LoyaltiBloc);
  const navigator = useNavigator();
  // A status of its own, apart from the `state` field that ModalRedeemPoin follows for its
  // inquiry.
  const status = useBlocState(bloc, (s) => s.stateConfirmTrans);
  // The sheet shows no title: it is named after its message.
  const sheet = useRef<HTMLDivElement>(null);
  const messageId = useId();
  useDialogFocus(sheet, messageId);
  // Runs on mount and depends on the bloc alone, so changes of the transaction status do not ask
  // for the types again.
  useEffect(() => {
    bloc.add(new GetLoyaltiTypeEvent());
  }, [bloc]);

  // Loading and success are matched by name and every other status falls through to the failure
  // text. A new status added to LoyaltiStates would read as a failed redemption until it gets its
  // own branch.
  const look =
    status === LoyaltiStates.onLoading
      ? {
          picture: <SvgPicture asset="assets/icon/loading.svg" width={150} height={150} />,
          text: 'Penukaran poin sedang diproses tunggu beberapa saat.',
        }
      : status === LoyaltiStates.onSuccess
        ? {
            picture: <SvgPicture asset="assets/icon/success-confirmation.svg" width={150} height={150} />,
            text: 'Penukaran poin sukses, silakan cek riwayat penukaran.',
          }
        : {
            picture: (
              <SvgPicture asset="assets/icon/close.svg" width={150} height={150} color={StyleColors.red} />
            ),
            text: 'Maaf penukaran poin gagal, harap coba lagi.',
          };

  return (
    <div ref={sheet} data-testid="modalRedeemSuccess" className={styles.modalRedeemSuccess}>
      {look.picture}
      <p id={messageId} className={styles.message} role="status">
        {look.text}
      </p>
      {status !== LoyaltiStates.onLoading && (
        <div className={styles.actions}>
          <RedeemCancelButton className={styles.btnBatal} />
          {status === LoyaltiStates.onSuccess && (
            <button
              type="button"
              data-testid="btnLht"
              onClick={() => {
                bloc.add(new ResetDataEvent());
                // Selects the programme that is already selected once more; the value is read
                // here, after the reset has been added.
                bloc.add(new SelectedTypeEvent(bloc.state.selectedType));
                // The dialog closes before the history is pushed, so that the pop does not remove
                // the new page and the dialog is not left beneath it.
                navigator.pop();
                // Null means that no programme list is present, whereas an empty list gives 0; the
                // route argument keeps the two apart.
                const count = bloc.state.dataType?.data?.length ?? null;
                void navigator.pushNamed('/loyalti', new LoyaltiArgument({ pointTypeCount: count }));
              }}
              className={styles.btnLht}
            >
              Lihat Riwayat
            </button>
          )}
        </div>
      )}
    </div>
  );
}
