import { useState } from 'react';
import { useBloc } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Platform } from '../../../platform/platform';
import { Env } from '../../../shared/util/env';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { PurchaseType, type CheckoutState } from '../bloc/checkout_state';
import type { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { composeSuratPesanan, letterWords } from '../widget/surat_pesanan_letter';
import css from './success_checkout_screen.module.css';

/** Setting that holds the address of the letter's web-font stylesheet. */
export const LETTER_FONT_SETTING = 'SP_FONT_STYLESHEET_URL';

function linesOf(state: CheckoutState, purchaseType: string) {
  switch (purchaseType) {
    case PurchaseType.nonMedicalEquipment:
      return state.listNonAlkes ?? [];
    case PurchaseType.medicalEquipment:
      return state.listAlkes ?? [];
    case PurchaseType.precursor:
      return state.listPrecursor ?? [];
    default:
      return [];
  }
}

/** The letter of one purchase type, composed once from the checkout as it is when the screen opens. */
export function DetailSuratPesananScreen({
  arguments: args,
}: {
  arguments: DetailSuratPesananScreenArguments;
}) {
  const bloc = useBloc(CheckoutBloc);
  const [html] = useState(() => {
    const state = bloc.state;
    return composeSuratPesanan({
      purchaseType: args.purchaseType,
      purchaseNo: args.purchaseNo,
      letter: state.dataCheckPrice?.data?.metadataSpDigital,
      lines: linesOf(state, args.purchaseType),
      fontStylesheetUrl: Env.isLoaded ? Env.get(LETTER_FONT_SETTING) : undefined,
    });
  });
  const WebView = Platform.webView.Component;
  return (
    <div className={css.letterPage}>
      <AppBar
        backSemanticsId="btnBack"
        title={<span className={css.letterTitle}>{letterWords(args.purchaseType).appBarTitle}</span>}
      />
      <div className={css.gap16} />
      <div className={css.letterView} data-testid="suratPesananView">
        {/* The letter carries no script of its own, so it is shown where none may run. */}
        <WebView html={html} javaScriptEnabled={false} transparentBackground title="Surat Pesanan" />
      </div>
    </div>
  );
}
