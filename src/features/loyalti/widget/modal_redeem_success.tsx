import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { LoyaltiArgument } from '../argument/loyalti_argument';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { GetLoyaltiTypeEvent, ResetDataEvent, SelectedTypeEvent } from '../bloc/loyalti_event';
import { LoyaltiStates } from '../bloc/loyalti_state';

/** Follows the redemption transaction and leads to the history. */
export function ModalRedeemSuccess() {
  const bloc = useBloc(LoyaltiBloc);
  const navigator = useNavigator();
  const status = useBlocState(bloc, (s) => s.stateConfirmTrans);
  useEffect(() => {
    bloc.add(new GetLoyaltiTypeEvent());
  }, [bloc]);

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
    <div
      data-testid="modalRedeemSuccess"
      style={{
        background: StyleColors.surface,
        borderRadius: 16,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      {look.picture}
      <p style={{ ...Styles.bodyMedium, textAlign: 'center', margin: 0 }} role="status">
        {look.text}
      </p>
      {status !== LoyaltiStates.onLoading && (
        <div style={{ display: 'flex', gap: 8, width: '100%' }}>
          <button
            type="button"
            data-testid="btnBatal"
            onClick={() => {
              bloc.add(new ResetDataEvent());
              navigator.pop();
            }}
            style={{ flex: 1, minHeight: 44, border: 0, background: 'transparent', color: StyleColors.blue }}
          >
            Batal
          </button>
          {status === LoyaltiStates.onSuccess && (
            <button
              type="button"
              data-testid="btnLht"
              onClick={() => {
                bloc.add(new ResetDataEvent());
                bloc.add(new SelectedTypeEvent(bloc.state.selectedType));
                navigator.pop();
                const count = bloc.state.dataType?.data?.length ?? null;
                void navigator.pushNamed('/loyalti', new LoyaltiArgument({ pointTypeCount: count }));
              }}
              style={{
                flex: 1,
                minHeight: 44,
                border: 0,
                borderRadius: 8,
                background: StyleColors.blue,
                color: StyleColors.surface,
              }}
            >
              Lihat Riwayat
            </button>
          )}
        </div>
      )}
    </div>
  );
}
