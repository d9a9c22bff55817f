import { h } from '../../../shared/util/screen_scale';
import { Styles } from '../../../shared/util/styles';

/** One label-value row of a feedback card; long values wrap. */
export function KritikSaranRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: `${h(4)} 0` }}>
      <dt style={{ ...Styles.gray12sp, width: 120, flexShrink: 0, margin: 0 }}>{label}</dt>
      <dd style={{ ...Styles.bodySmall, margin: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </dd>
    </div>
  );
}
