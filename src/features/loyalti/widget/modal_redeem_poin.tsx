/*
 * Takes the customer number for a redemption, sends it to the bloc as an inquiry and moves on to
 * the confirmation once an inquiry result appears in the bloc's state. Loading and error states
 * are shown in place, so a failed inquiry leaves the typed number ready for another try. The
 * confirmation can lead back here through its edit callback, which opens a new copy of this sheet
 * filled with the earlier number. When the confirmation closes, the redemption data in the bloc is
 * reset.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet, useNavigator } from '../../../shared/navigation/navigator';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../shared/widget/form/text_input_formatter';
import type { PointRedeems } from '../../../network/model/loyalties/loyalties_redeem_availabilities_response_model';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { PostRedeemInquiryEvent, ResetDataEvent } from '../bloc/loyalti_event';
import { LoyaltiStates } from '../bloc/loyalti_state';
import { ModalRedeemConfirmation } from './modal_redeem_confirmation';
import { redeemTexts } from './redeem_texts';
import styles from './modal_redeem_poin.module.css';

export interface ModalRedeemPoinProps {
  readonly pointRedeemId?: string;
  readonly userPointId?: string;
  readonly redeemType?: string;
  readonly title?: string;
  readonly pointRedeem?: PointRedeems;
  /**
   * Prefills the field when the user comes back from the confirmation to correct the number;
   * otherwise the field starts blank.
   */
  readonly initialNumber?: string;
}

/** The number of a redemption: typed here and checked through an inquiry. */
export function ModalRedeemPoin(props: ModalRedeemPoinProps) {
  const bloc = useBloc(LoyaltiBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc, (s) => ({ state: s.state, message: s.message }));
  // Created once, so typed text survives the re-renders caused by loading and errors. A later
  // change of initialNumber has no effect on an open sheet.
  const [controller] = useState(() => new TextEditingController(props.initialNumber ?? ''));
  const texts = redeemTexts(props.redeemType, props.title);
  // A ref rather than state, because the listener must see the new value at once, without waiting
  // for a render.
  const opened = useRef(false);

  useBlocListener(bloc, (next) => {
    // States without a result are passed over, and the first one with a result wins. Without the
    // flag, a further state that still carries the result would pop the navigator again and open a
    // second confirmation.
    if (!next.inquiryData || opened.current) return;
    opened.current = true;
    // Held in a constant so that the confirmation keeps this result even after the bloc's own data
    // has been reset.
    const inquiryData = next.inquiryData;
    // This sheet has to go before the next one opens; popping afterwards would take away the
    // confirmation.
    navigator.pop();
    void showModalBottomSheet({
      isScrollControlled: true,
      builder: () => (
        <ModalRedeemConfirmation
          redeemType={props.redeemType}
          pointRedeem={props.pointRedeem}
          title={props.title}
          inquiryData={inquiryData}
          customerNumber={controller.text}
          pointRedeemId={props.pointRedeemId}
          userPointId={props.userPointId}
          onEdit={(customerNumber) =>
            void showModalBottomSheet({
              isScrollControlled: true,
              // The new number comes after the spread so that it overrides the old initialNumber.
              // The new sheet has its own `opened` flag and can handle a fresh inquiry.
              builder: () => <ModalRedeemPoin {...props} initialNumber={customerNumber} />,
            })
          }
        />
      ),
    }).then(() => bloc.add(new ResetDataEvent()));
  });

  // Disables the button and changes its caption while an inquiry runs, which keeps a second tap
  // from sending another.
  const loading = state.state === LoyaltiStates.onLoading;
  return (
    <div data-testid="modalRedeemPoin" className={styles.modalRedeemPoin}>
      <h2 className={styles.modalRedeemPoinTitle}>{texts.heading}</h2>
      <CustomFormField
        label={texts.label}
        hintText={texts.hint}
        keyboardType={TextInputType.number}
        prefixText={texts.prefix ? '+62' : undefined}
        inputFormatters={[
          FilteringTextInputFormatter.digitsOnly,
          LengthLimitingTextInputFormatter(texts.max),
        ]}
        controller={controller}
        semanticsId={texts.field}
      />
      {state.state === LoyaltiStates.onError && state.message !== '' && (
        <p role="alert" className={styles.modalRedeemPoinText}>
          {state.message}
        </p>
      )}
      <button
        type="button"
        data-testid="btnLanjutkan"
        disabled={loading}
        onClick={() =>
          bloc.add(
            new PostRedeemInquiryEvent(
              controller.text,
              props.pointRedeemId ?? '',
              props.userPointId ?? '',
              props.redeemType ?? '',
            ),
          )
        }
        className={`${styles.btnLanjutkan} ${loading ? styles.btnLanjutkanBusy : styles.btnLanjutkanReady}`}
      >
        {loading ? 'Loading...' : 'Lanjutkan'}
      </button>
    </div>
  );
}
