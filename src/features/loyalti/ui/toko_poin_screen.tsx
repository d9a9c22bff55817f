/*
 * Shows the reward groups of one redeem type as a grid of pictures, the step between the loyalty
 * screen and the item screen. It requests the groups on mount or when the argument changes, and
 * draws whatever `availableRedeem` holds. A tap passes the whole group on, so the item screen can
 * list its rewards without looking it up again.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import type { TokoPoinArgument } from '../argument/toko_poin_argument';
import { LoyaltiDetailPoinArgument } from '../argument/loyalti_detail_poin_argument';
import { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { OnloadAvailabilityRedeemEvent } from '../bloc/loyalti_event';
import { CardImageRedeem, RewardAppBar, RewardGrid } from '../widget/redeem_cards';
import styles from './toko_poin_screen.module.css';

/** The reward catalogue of one redeem type: its groups as a grid of pictures. */
export function TokoPoinScreen({ argument }: { argument: TokoPoinArgument }) {
  const navigator = useNavigator();
  const bloc = useBloc(LoyaltiBloc);
  // The fallback sits outside the selector, so the selector returns the stored value itself.
  // Before anything is loaded the grid is simply empty.
  const groups = useBlocState(bloc, (s) => s.availableRedeem) ?? [];
  useEffect(() => {
    bloc.add(new OnloadAvailabilityRedeemEvent(argument.pointTypeId, argument.redeemType));
  }, [bloc, argument]);
  // `userPointId` is read from the bloc at tap time, since this screen's argument does not supply
  // it. The label joins a fixed prefix with the first four characters of the name: "Voucher" gives
  // "pulsaVouc".
  return (
    <div className={styles.tokoPoinColumn}>
      <RewardAppBar title={argument.title} balance={argument.pointBalance} />
      <RewardGrid testId="rewardCatalogue">
        {groups.map((group, index) => (
          <CardImageRedeem
            key={group.id ?? index}
            image={group.image}
            label={`pulsa${(group.name ?? '').slice(0, 4)}`}
            onTap={() =>
              void navigator.pushNamed(
                '/detail-poin',
                new LoyaltiDetailPoinArgument({
                  title: group.name ?? argument.title,
                  image: group.image,
                  redeemType: argument.redeemType,
                  pointTypeId: argument.pointTypeId,
                  pointBalance: argument.pointBalance,
                  redeemData: group,
                  userPointId: bloc.state.selectedType?.userPointId ?? null,
                }),
              )
            }
          />
        ))}
      </RewardGrid>
    </div>
  );
}
