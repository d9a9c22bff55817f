import { useBloc } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { ResetDataEvent } from '../bloc/loyalti_event';

/** "Batal" of the redemption dialogs: forgets the redemption under way and closes the dialog. */
export function RedeemCancelButton({ className }: { className: string }) {
  const bloc = useBloc(LoyaltiBloc);
  const navigator = useNavigator();
  return (
    <button
      type="button"
      data-testid="btnBatal"
      onClick={() => {
        bloc.add(new ResetDataEvent());
        navigator.pop();
      }}
      className={className}
    >
      Batal
    </button>
  );
}
