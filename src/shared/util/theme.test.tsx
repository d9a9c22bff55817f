/*
 * Pins the theme's values as exact CSS text: colour strings, style objects, `calc()` lengths and
 * the custom properties written on an element. Expected font sizes and some colours are built with
 * `sp` and `StyleColors` themselves, so those rows check which unit and colour a style uses, while
 * literal strings elsewhere fix the output of the helpers. The component tests render a small tree
 * and read the inline styles of elements found by their data attributes.
 */
import { render } from '@testing-library/react';
import { StyleColors, argb, withOpacity } from './style_colors';
import { Styles } from './styles';
import { ThemeStyle, installTheme } from './theme_style';
import { TextScale, TextScaleContext, clampTextScale } from './text_scale';
import { addHorizontalSpace, addVerticalSpace } from './spacing';
import { h, sp, w } from './screen_scale';

describe('StyleColors', () => {
  // `as const` keeps the names as literal types, so that `StyleColors[name]` type-checks; plain
  // strings would not index it.
  it.each([
    ['softYellow', '#FEF9EA'],
    ['softyellow', '#F9C22E33'],
    ['white', '#F5F5F5'],
    ['black', '#171717'],
    ['blacBlue', '#1B263B'],
    ['redDark', '#FB3640'],
  ] as const)('%s is %s', (name, css) => {
    expect(StyleColors[name]).toBe(css);
  });

  it('keeps the two yellows that differ only in case apart', () => {
    expect(StyleColors.softYellow).not.toBe(StyleColors.softyellow);
  });

  it('writes a translucent colour with its alpha last', () => {
    // The input holds alpha in its top byte and the output holds it last: 0x80 moves behind
    // 000000. In the next line an opacity of 0.2 becomes 0.2 * 255 = 51, which is 33 in hex.
    expect(argb(0x80000000)).toBe('#00000080');
    expect(withOpacity('#9E9E9E', 0.2)).toBe('#9E9E9E33');
  });
});

describe('Styles', () => {
  it.each([
    ['bodySmall', 12, 400, '#000000'],
    ['bodySmallGray', 12, 400, StyleColors.grey],
    ['headerTitle', 20, 500, StyleColors.black700],
    ['labelMediumBlackBold', 14, 700, StyleColors.black],
    ['txtTagGreen', 12, 200, StyleColors.green],
    ['white14sp', 14, 500, StyleColors.whiteLight],
  ] as const)('%s is %d sp, weight %d, colour %s', (name, size, weight, color) => {
    expect(Styles[name]).toMatchObject({ fontSize: sp(size), fontWeight: weight, color });
  });

  it('gives styles without a colour none, so they take the surrounding colour', () => {
    // The key itself must be absent: a default colour here would override the one inherited from
    // the parent element.
    expect(Styles.bodyMedium).not.toHaveProperty('color');
    expect(Styles.titleMedium).not.toHaveProperty('color');
  });

  it.each([
    ['bodyText2', 'labelSmallGrey'],
    ['textBolderBlack', 'labelMediumBlackBold'],
    ['bodySmallSemiGreyText', 'bodySmallSemiGray'],
    ['titleSmallGreyDark', 'bodySmallSemiGray'],
  ] as const)('%s has exactly the values of %s', (alias, original) => {
    // Compared by value, so an alias may be its own object; a change to one of the pair has to be
    // made to the other too.
    expect(Styles[alias]).toEqual(Styles[original]);
  });

  it('draws the strike and link decorations and the tag backgrounds', () => {
    expect(Styles.txtLineThrough.textDecoration).toBe('line-through');
    expect(Styles.bodySmallLink.textDecoration).toBe('underline');
    expect(Styles.txtTagRed.backgroundColor).toBe(StyleColors.softRed);
    expect(Styles.txtTagYellow.backgroundColor).toBeUndefined();
  });

  it('has the 47 named styles', () => {
    // Adding or removing a style means changing this count as well.
    expect(Object.keys(Styles)).toHaveLength(47);
  });
});

describe('ThemeStyle', () => {
  it('is built once and kept', () => {
    // Two reads of a getter compared by identity: building a new theme at each read would fail
    // even with equal values.
    expect(ThemeStyle.getTheme).toBe(ThemeStyle.getTheme);
  });

  it('puts its colours and the screen units on the root element', () => {
    // A detached element as the target keeps the document root free of theme properties for the
    // other tests.
    const el = document.createElement('div');
    installTheme(el);
    expect(el.style.getPropertyValue('--color-primary')).toBe('#1C6FE9');
    expect(el.style.getPropertyValue('--color-scaffold')).toBe('#F5F5F5');
    expect(el.style.getPropertyValue('--sw')).toBe('calc(100vw / 360)');
    expect(el.style.getPropertyValue('--sh')).toBe('calc(100vh / 800)');
    expect(ThemeStyle.getTheme.colorScheme).toMatchObject({
      error: '#FFEBEC',
      onError: '#E4313A',
      surface: '#F9C22E',
    });
  });
});

describe('screen units', () => {
  it('scale from the 360 x 800 frame, fonts with the text scale', () => {
    // On a screen 720 px wide `--sw` is 720 / 360 = 2 px, so `w(16)` comes to 32 px. The fallback
    // 1 in `sp` applies where no text scale is set.
    expect(w(16)).toBe('calc(16 * var(--sw))');
    expect(h(10.25)).toBe('calc(10.25 * var(--sh))');
    expect(sp(14)).toBe('calc(14 * var(--sw) * var(--text-scale, 1))');
  });
});

describe('TextScale', () => {
  it.each([
    [0.85, 1],
    [1.15, 1.15],
    [2.0, 1.3],
    [1.3, 1.3],
    [1.0, 1.0],
  ])('a system scale of %d shows its content at %d', (system, shown) => {
    // The provided value takes precedence over the root font size, so the result does not depend
    // on the test environment.
    const { container } = render(
      <TextScaleContext.Provider value={system}>
        <TextScale child={<span>teks</span>} />
      </TextScaleContext.Provider>,
    );
    const wrapper = container.querySelector('[data-text-scale]') as HTMLElement;
    expect(wrapper.style.getPropertyValue('--text-scale')).toBe(String(shown));
    expect(clampTextScale(system)).toBe(shown);
  });

  it("declares the text styles' sizes again inside, so a style sheet's sizes take the bound factor", () => {
    const { container } = render(
      <TextScaleContext.Provider value={2}>
        <TextScale child={<span>teks</span>} />
      </TextScaleContext.Provider>,
    );
    const wrapper = container.querySelector('[data-text-scale]') as HTMLElement;
    // The text is the same as the style's own, with its `var()` unresolved; what matters is that
    // it is declared on the wrapper, beside the bounded factor of 1.3.
    expect(wrapper.style.getPropertyValue('--text-body-small-size')).toBe(Styles.bodySmall.fontSize);
    expect(Styles.bodySmall.fontSize).toContain('var(--text-scale');
  });
});

describe('spacing', () => {
  it('gives boxes of exactly the size asked, zero included', () => {
    const { container } = render(
      <div>
        {addVerticalSpace(0)}
        {addHorizontalSpace(w(12))}
      </div>,
    );
    // Taken in document order: the vertical space first, then the horizontal one.
    const [v, hz] = Array.from(container.querySelectorAll<HTMLElement>('[data-space]'));
    expect(v.style.height).toBe('0px');
    expect(v.style.width).toBe('0px');
    expect(hz.style.width).toBe('calc(12 * var(--sw))');
    expect(hz.style.height).toBe('0px');
  });
});
