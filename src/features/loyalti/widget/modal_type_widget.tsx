/*
 * Lists the loyalty programmes held in the bloc's state with their points and lets the user switch
 * to another one. The current programme carries a "Terpilih" mark instead of a button, so it
 * cannot be chosen again. A choice is sent to the bloc as an event and the sheet closes; the
 * component stores nothing itself. The bloc comes in as a prop rather than through useBloc.
 */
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
  // Without loaded data the sheet shows its heading over an empty list.
  const programmes = state.dataType?.data ?? [];
  return (
    <div data-testid="modalTypeWidget" className={styles.sheet}>
      <h2 className={styles.title}>Pilih Program</h2>
      <hr className={styles.line} />
      <ul className={styles.programmes}>
        {programmes.map((programme, index) => {
          // Matched by name and not by id, so programme names are expected to be distinct; two
          // with the same name would both be marked.
          const chosen = programme.name === state.selectedType?.name;
          return (
            <li
              key={programme.id ?? index}
              className={`${styles.programme} ${chosen ? styles.programmeChosen : styles.programmeOther}`}
            >
              <div className={styles.programmeText}>
                <div className={styles.titleMedium}>{programme.name ?? ''}</div>
                <div className={styles.bodySmallGray}>{toThousandSeparator(programme.point ?? 0)} Poin</div>
              </div>
              {chosen ? (
                <span className={styles.gray12sp}>Terpilih</span>
              ) : (
                <button
                  type="button"
                  onClick={() => {
                    // Carries the whole programme object, the same kind of value that selectedType
                    // is compared with above.
                    bloc.add(new SelectedTypeEvent(programme));
                    navigator.pop();
                  }}
                  className={styles.chooseButton}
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
