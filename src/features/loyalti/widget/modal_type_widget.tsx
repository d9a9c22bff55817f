import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import type { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { SelectedTypeEvent } from '../bloc/loyalti_event';
import styles from './modal_type_widget.module.css';

/** The programme picker of the points screen. */
export function ModalTypeWidget({ bloc }: { bloc: LoyaltiBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const programmes = state.dataType?.data ?? [];
  return (
    <div data-testid="modalTypeWidget" className={styles.modalTypeWidget}>
      <h2 className={styles.modalTypeTitle}>Pilih Program</h2>
      <hr className={styles.modalTypeLine} />
      <ul className={styles.modalTypeBox}>
        {programmes.map((programme, index) => {
          const chosen = programme.name === state.selectedType?.name;
          return (
            <li
              key={programme.id ?? index}
              className={`${styles.modalTypeRow} ${chosen ? styles.modalTypeChosen : styles.modalTypeOther}`}
            >
              <div className={styles.modalTypeBox2}>
                <div className={styles.titleMedium}>{programme.name ?? ''}</div>
                <div className={styles.bodySmallGray}>{toThousandSeparator(programme.point ?? 0)} Poin</div>
              </div>
              {chosen ? (
                <span className={styles.gray12sp}>Terpilih</span>
              ) : (
                <button
                  type="button"
                  onClick={() => {
                    bloc.add(new SelectedTypeEvent(programme));
                    navigator.pop();
                  }}
                  className={styles.modalTypeButton}
                >
                  Pilih
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
