import { h, w } from '../../util/screen_scale';
import { Shimmer } from './shimmer';

const row = { display: 'flex', flexDirection: 'row', gap: w(8), overflow: 'hidden' } as const;

/** A heading placeholder. */
export function HeadingPlaceholder({ width = 110 }: { width?: number }) {
  return <Shimmer width={w(width)} height={h(40)} borderRadius={8} />;
}

/** Five tiles side by side under a heading: the categories' and the catalogues' placeholder. */
export function TilePlaceholder() {
  return (
    <div data-testid="tilePlaceholder" style={{ padding: `0 ${w(15)}` }}>
      <HeadingPlaceholder />
      <div style={{ ...row, height: h(120), gap: 0 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <div
            key={i}
            style={{
              width: `calc((100vw - ${w(30)}) / 5)`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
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
    <div style={row}>
      <Shimmer width={w(160)} height={height} borderRadius={8} />
      <Shimmer width={w(160)} height={height} borderRadius={8} />
    </div>
  );
}

/** Two heading placeholders, 110 and 90 wide. */
export function HeadingPairPlaceholder() {
  return (
    <div style={{ display: 'flex', gap: w(8), marginBottom: h(8) }}>
      <HeadingPlaceholder width={110} />
      <HeadingPlaceholder width={90} />
    </div>
  );
}
