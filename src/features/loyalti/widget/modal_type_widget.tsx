import { useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { Styles } from '../../../shared/util/styles';
import { StyleColors } from '../../../shared/util/style_colors';
import { toThousandSeparator } from '../../../shared/util/thousand_separator';
import type { LoyaltiBloc } from '../bloc/loyalti_bloc';
import { SelectedTypeEvent } from '../bloc/loyalti_event';

/** The programme picker of the points screen. */
export function ModalTypeWidget({ bloc }: { bloc: LoyaltiBloc }) {
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const programmes = state.dataType?.data ?? [];
  return (
    <div
      data-testid="modalTypeWidget"
      style={{ height: '40vh', display: 'flex', flexDirection: 'column', background: StyleColors.surface }}
    >
      <h2 style={{ ...Styles.titleLarge, margin: 0, padding: 16 }}>Pilih Program</h2>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${StyleColors.greyBorder}` }} />
      <ul style={{ flex: 1, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {programmes.map((programme, index) => {
          const chosen = programme.name === state.selectedType?.name;
          return (
            <li
              key={programme.id ?? index}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '10px 16px',
                borderBottom: `1px solid ${StyleColors.greyBorder}`,
                background: chosen ? StyleColors.blueLight : StyleColors.white,
              }}
            >
              <div style={{ flex: 1 }}>
                <div style={Styles.titleMedium}>{programme.name ?? ''}</div>
                <div style={Styles.bodySmallGray}>{toThousandSeparator(programme.point ?? 0)} Poin</div>
              </div>
              {chosen ? (
                <span style={Styles.gray12sp}>Terpilih</span>
              ) : (
                <button
                  type="button"
                  onClick={() => {
                    bloc.add(new SelectedTypeEvent(programme));
                    navigator.pop();
                  }}
                  style={{
                    minHeight: 44,
                    padding: '0 16px',
                    border: 0,
                    borderRadius: 8,
                    background: StyleColors.blue,
                    color: StyleColors.surface,
                  }}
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
