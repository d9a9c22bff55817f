/*
 * Lists the redeemable items of one reward group as a grid of cards and opens a redemption sheet
 * for the tapped one. The group has two sources: for `ELECTRICITY` it is the first entry of the
 * bloc's `availableRedeem`, for other redeem types it comes ready-made in the argument.
 * Availability is requested on mount and again when the bloc or the argument changes, and a reset
 * event goes to the bloc after a sheet's promise resolves.
 */
import { useEffect } from 'react';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { showModalBottomSheet } from '../../../shared/navigation/navigator';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import type { LoyaltiDetailPoinArgument } from '../argument/loyalti_detail_poin_argument';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { OnloadAvailabilityRedeemEvent, ResetDataEvent } from '../bloc/loyalti_event';
import { CardDetailRedeemWidget, RewardAppBar, RewardGrid } from '../widget/redeem_cards';
import { ModalRedeemPoin } from '../widget/modal_redeem_poin';
import styles from './loyalti_detail_poin_screen.module.css';

/** The items of one reward group with their prices in points. */
export function LoyaltiDetailPoinScreen({ argument }: { argument: LoyaltiDetailPoinArgument }) {
  const bloc = useBloc(LoyaltiBloc);
  const groups = useBlocState(bloc, (s) => s.availableRedeem);
  useEffect(() => {
    bloc.add(new OnloadAvailabilityRedeemEvent(argument.pointTypeId, argument.redeemType));
  }, [bloc, argument]);

  // Every build leaves the status bar see-through with dark icons.
  useEffect(() => {
    Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
  });

  const electricity = argument.redeemType === 'ELECTRICITY';
  // The loyalty screen opens electricity directly without `redeemData`, so that group has to come
  // from loaded state. Until it arrives `items` is empty and the grid has no cards.
  const group = electricity ? groups?.[0] : argument.redeemData;
  const items = group?.pointRedeems ?? [];
  const image = electricity ? groups?.[0]?.image : (argument.image ?? undefined);

  return (
    <div className={styles.loyaltiDetailPoinColumn}>
      <RewardAppBar title={argument.title} balance={argument.pointBalance} />
      <RewardGrid testId="rewardItems">
        {items.map((item, index) => (
          <CardDetailRedeemWidget
            key={item.id ?? index}
            amount={item.amount}
            pointText={toThousandSeparator(item.point ?? 0)}
            image={image}
            isAvailable={item.isAvailable}
            onTap={() => {
              // The reset is chained to the sheet's promise, so it is not added at the moment the
              // sheet opens, while the inquiry may still be in use.
              void showModalBottomSheet({
                isScrollControlled: true,
                builder: () => (
                  <ModalRedeemPoin
                    pointRedeemId={item.id}
                    userPointId={argument.userPointId ?? undefined}
                    redeemType={argument.redeemType}
                    title={argument.title}
                    pointRedeem={item}
                  />
                ),
              }).then(() => bloc.add(new ResetDataEvent()));
            }}
          />
        ))}
      </RewardGrid>
    </div>
  );
}
