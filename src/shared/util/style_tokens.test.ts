/*
 * Checks that the custom properties are built from the same colour and text style objects the code
 * reads, and that installing the theme writes them on the element it is given.
 */
import { StyleColors } from './style_colors';
import { Styles } from './styles';
import { colorVar, styleTokenCssVariables } from './style_tokens';
import { installTheme } from './theme_style';

describe('style tokens as custom properties', () => {
  const tokens = styleTokenCssVariables();

  it('gives every colour a property of its own, with the value the code reads', () => {
    const names = Object.keys(StyleColors) as Array<keyof typeof StyleColors>;
    // Two names that gave the same property would overwrite each other and shrink the set.
    // `softyellow` and `softYellow` stay apart because a capital starts a new part:
    // `--style-softyellow` and `--style-soft-yellow`.
    expect(new Set(names.map(colorVar)).size).toBe(names.length);
    for (const name of names) expect(tokens[colorVar(name)]).toBe(StyleColors[name]);
  });

  it.each([
    ['--style-surface', '#FFFFFF'],
    ['--style-white', '#F5F5F5'],
    ['--style-blue-light', StyleColors.blueLight],
    ['--style-black-700', StyleColors.black700],
    ['--style-softyellow', StyleColors.softyellow],
    ['--style-soft-yellow', StyleColors.softYellow],
    ['--text-title-small-size', Styles.titleSmall.fontSize],
    ['--text-title-small-weight', '500'],
    ['--text-header-line-title-color', StyleColors.black700],
    ['--space-l', '16px'],
    ['--radius-m', '8px'],
  ])('%s is %s', (property, value) => {
    expect(tokens[property]).toBe(value);
  });

  it('a text style without a colour of its own writes none', () => {
    // `titleSmall` is built from a size and a weight alone, so no colour property is written for
    // it.
    expect(tokens['--text-title-small-color']).toBeUndefined();
  });

  it('are put on the document with the theme', () => {
    const el = document.createElement('div');
    installTheme(el);
    expect(el.style.getPropertyValue('--style-surface')).toBe('#FFFFFF');
    expect(el.style.getPropertyValue('--space-m')).toBe('12px');
  });
});
