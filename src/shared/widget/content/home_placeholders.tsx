import { h, w } from '../../util/screen_scale';
import css from './home_placeholders.module.css';
import { Shimmer } from './shimmer';

/** A heading placeholder. */
export function HeadingPlaceholder({ width = 110 }: { width?: number }) {
  return <Shimmer width={w(width)} height={h(40)} borderRadius={8} />;
}

/** Five tiles side by side under a heading: the categories' and the catalogues' placeholder. */
export function TilePlaceholder() {
  return (
    <div data-testid="tilePlaceholder" className={css.tiles}>
      <HeadingPlaceholder />
      <div className={`${css.row} ${css.tileRow}`}>
        {Array.from({ length: 5 }, (_, i) => (
          <div key={i} className={css.tile}>
            <Shimmer width={w(40)} height={h(60)} borderRadius={8} />
            <Shimmer width={w(50)} height={h(30)} borderRadius={16} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A row of two product card placeholders. */
export function CardRowPlaceholder({ height }: { height: number | string }) {
  return (
    <div className={css.row}>
      <Shimmer width={w(160)} height={height} borderRadius={8} />
      <Shimmer width={w(160)} height={height} borderRadius={8} />
    </div>
  );
}

/** Two heading placeholders, 110 and 90 wide. */
export function HeadingPairPlaceholder() {
  return (
    <div className={css.headingPair}>
      <HeadingPlaceholder width={110} />
      <HeadingPlaceholder width={90} />
    </div>
  );
}
