/** Small line icons of the cart screen, drawn inline so that they take the colour they are given. */
const base = {
  viewBox: '0 0 24 24',
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  'aria-hidden': true,
  focusable: false,
} as const;

/**
 * Width, height and stroke are set after the spread of `base`, so the props win over a same-named
 * entry there. The 1.8 stroke is in viewBox units: drawn at size 20 it is 1.5 pixels wide.
 */
export function RemoveIcon({ size = 20, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg {...base} width={size} height={size} stroke={color}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </svg>
  );
}

export function SortIcon({ size = 18, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg {...base} width={size} height={size} stroke={color}>
      <path d="M7 4v16M4 7l3-3 3 3M17 20V4M14 17l3 3 3-3" />
    </svg>
  );
}

export function InfoIcon({ size = 18, color = 'currentColor' }: { size?: number; color?: string }) {
  // The dot of the "i" is a line only half a unit long; the round caps from `base` make it a
  // visible dot.
  return (
    <svg {...base} width={size} height={size} stroke={color}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </svg>
  );
}
