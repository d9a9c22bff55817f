/*
 * Renders the small shared widgets and checks the text, colours, roles and tap results they
 * produce. Colours are read from inline styles where a widget sets them there, and from CSS module
 * classes where the stylesheet carries them. The label tests write to a recording clipboard
 * requested before each of them, and the close button is tried on a real route stack. Overlays are
 * reset after each test, so a toast or route opened by one is not left for the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Platform } from '../../../platform/platform';
import type { RecordingClipboard } from '../../../platform/clipboard';
import { StyleColors } from '../../util/style_colors';
import { Button, DEFAULT_DISABLED_BACKGROUND, VisualDensity } from './button';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomTextButton } from './custom_text_button';
import { TextLabel } from './text_label';
import { DetailContentFormat } from './detail_content_format';
import { Tag } from './tag';
import { BadgeWidget } from './badge_widget';
import { IconText } from './icon_text';
import { ButtonCloseWidget } from './button_close_widget';
import { CategoryCatalogWidget } from './category_catalog_widget';
import { LoadingProgressWidget } from './loading_progress_widget';
import loadingCss from './loading_progress_widget.module.css';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import tagCss from './tag.module.css';
import badgeCss from './badge_widget.module.css';
import detailCss from './detail_content_format.module.css';

// The reset runs inside `act` so that the React updates it causes are applied before the next test
// starts.
afterEach(() => act(() => resetOverlays()));

describe('Button', () => {
  it('is disabled without onPressed, in the disabled colours when given', () => {
    // A missing `onPressed` is the only thing that disables the button here; the two given colours
    // then take the place of both the normal and the theme's disabled ones.
    render(<Button child="Kirim" disabledBackgroundColor="#E5E5E5" disabledForegroundColor="#A6A9AD" />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#E5E5E5', color: '#A6A9AD' });
  });

  it('falls back to the theme disabled fill', () => {
    render(<Button child="Kirim" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: DEFAULT_DISABLED_BACKGROUND });
  });

  // The outline follows the `backgroundColor` prop, not the resolved fill. With neither colour
  // given the fill falls back to blue while the outline stays transparent, written here as
  // `rgba(0, 0, 0, 0)`.
  it.each([
    {
      when: 'a background and no border',
      props: { backgroundColor: '#FFEBEC' },
      fill: '#FFEBEC',
      outline: '#FFEBEC',
    },
    { when: 'neither colour', props: {}, fill: StyleColors.blue, outline: 'rgba(0, 0, 0, 0)' },
    {
      when: 'both colours',
      props: { backgroundColor: '#FFFFFF', borderColor: '#CCCCCC' },
      fill: '#FFFFFF',
      outline: '#CCCCCC',
    },
  ])('with $when: fill $fill, outline $outline', ({ props, fill, outline }) => {
    // The handler is needed even though nothing is tapped: without it the button would show the
    // disabled fill instead of the expected one.
    render(<Button child="OK" onPressed={() => undefined} {...props} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill, borderColor: outline });
  });

  // The least height is 36 plus the density's delta: 36 + 0 = 36 for standard, 36 - 8 = 28 for
  // compact.
  it.each([
    { density: VisualDensity.standard, least: '36px' },
    { density: VisualDensity.compact, least: '28px' },
  ])(
    'is at least $least high at $density density unless the sheet sets its own least',
    ({ density, least }) => {
      render(<Button child="OK" visualDensity={density} />);
      // Reads the raw inline value, because the pixel size is only the fallback inside `var()` and
      // applies when no sheet sets the property.
      expect(screen.getByRole('button').style.minHeight).toBe(`var(--button-min-height, ${least})`);
    },
  );

  it("adds the caller's classes to its own", () => {
    render(<Button child="OK" className="wide" growHitArea />);
    // The module's class names are matched by pattern, since their final form depends on the CSS
    // module setup. `arrayContaining` also lets the button's other classes through.
    expect(screen.getByRole('button').className.split(' ')).toEqual(
      expect.arrayContaining(['wide', expect.stringMatching(/raised/), expect.stringMatching(/hit/)]),
    );
  });

  it('calls onPressed and carries its identifier', async () => {
    const onPressed = vi.fn();
    render(<Button child="Masuk" onPressed={onPressed} semanticsId="btnMasuk" />);
    await userEvent.click(screen.getByTestId('btnMasuk'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // White is the default foreground of an enabled button; a disabled one would show the disabled
    // content colour.
    expect(screen.getByTestId('btnMasuk')).toHaveStyle({ color: StyleColors.white });
  });
});

describe('CustomElevatedButton and CustomTextButton', () => {
  it('has a blue fill and a blue outline when no colour is given', () => {
    // Differs from `Button`, whose outline is transparent when neither colour is given.
    render(<CustomElevatedButton child="Beli" onPressed={() => undefined} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: StyleColors.blue,
      borderColor: StyleColors.blue,
    });
  });

  it('takes the background as the outline and draws none with the style none', () => {
    // The style `none` hides the outline without clearing its colour, so both are checked. No
    // `onPressed` is passed, which is why the button is expected to be disabled.
    render(
      <CustomElevatedButton child="Beli" backgroundColor="#FFFFFF" borderStyle="none" borderRadius={8} />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ borderColor: '#FFFFFF', borderStyle: 'none', borderRadius: '8px' });
    expect(button).toBeDisabled();
  });

  it('draws the text in blue 14 unless colour and size are given', async () => {
    const onTap = vi.fn();
    render(
      <>
        <CustomTextButton text="Lihat Semua" onTap={onTap} />
        <CustomTextButton text="Ubah" color="#171717" fontSize={12} />
      </>,
    );
    expect(screen.getByText('Lihat Semua')).toHaveStyle({ color: StyleColors.blue, fontWeight: '500' });
    // The size is a calculated expression and not plain pixels, so only the factor in it is
    // compared.
    expect(screen.getByText('Lihat Semua').style.fontSize).toContain('14 *');
    expect(screen.getByText('Ubah')).toHaveStyle({ color: '#171717' });
    expect(screen.getByText('Ubah').style.fontSize).toContain('12 *');
    await userEvent.click(screen.getByText('Lihat Semua'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextLabel', () => {
  let clipboard: RecordingClipboard;
  beforeEach(() => {
    clipboard = Platform.useTestDoubles().clipboard;
  });

  // A dash, an empty text and null all count as nothing to copy, so `copyable` alone does not
  // bring up the icon.
  it.each([['-'], [''], [null]])('shows no copy icon for the value %s', (value) => {
    render(<TextLabel label="No. SP" value={value} copyable copySemanticsId="icnCopyNoSP" />);
    expect(screen.queryByTestId('icnCopyNoSP')).toBeNull();
  });

  it('copies the value and tells so at the top of the screen for 2 seconds', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time; otherwise the waits
    // inside `userEvent` and `findByTestId` could hang. The two seconds of the toast can still be
    // skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      render(<TextLabel label="No. Pesanan" value="SO-001" copyable copySemanticsId="icnCopyOrderId" />);
      await userEvent.click(screen.getByTestId('icnCopyOrderId'));
      expect(clipboard.text).toBe('SO-001');
      const overlay = await screen.findByTestId('toastOverlay');
      expect(overlay).toHaveAttribute('data-gravity', 'top');
      expect(overlay).toHaveTextContent('SO-001 berhasil disalin');
      expect(screen.getByTestId('toastWidget')).toHaveAttribute('data-toast-type', 'success');
      act(() => void vi.advanceTimersByTime(2000));
      expect(screen.queryByTestId('toastOverlay')).toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('says nothing was copied when the clipboard refuses the text', async () => {
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('NotAllowedError'));
    render(<TextLabel label="No. SP" value="SP-9" copyable copySemanticsId="icnCopyNoSP" />);
    await userEvent.click(screen.getByTestId('icnCopyNoSP'));
    // Lets the rejected write settle first. Without this the check below could pass merely because
    // no toast had been shown yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('toastOverlay')).toBeNull();
  });

  it('shows the value widget in place of the text and makes the value tappable', async () => {
    const onValueTap = vi.fn();
    render(
      <TextLabel
        label="Status"
        value="x"
        valueWidget={<b>Lunas</b>}
        onValueTap={onValueTap}
        valueSemanticsLabel="sts"
      />,
    );
    expect(screen.queryByText('x')).toBeNull();
    // The tap lands on the inner `b` element, which has no handler of its own, so it must bubble
    // up to the value's tap target.
    await userEvent.click(screen.getByText('Lunas'));
    expect(onValueTap).toHaveBeenCalledTimes(1);
  });

  it('shows a missing value as an empty text in the default grey label and dark value styles', () => {
    render(<TextLabel label="Catatan" value={undefined} />);
    expect(screen.getByText('Catatan')).toHaveStyle({ color: StyleColors.greyText });
    const row = screen.getByTestId('textLabel');
    // Comparing the whole row's text proves that the missing value is not printed as "undefined".
    expect(row.textContent).toBe('Catatan');
  });
});

describe('DetailContentFormat', () => {
  // The price shown is price minus discount, 10000 - 1000 = 9000, with the full price struck
  // beside it. A discount of 0 shows the full price and nothing struck.
  it.each([
    [10000, 0, 'Rp 10.000', null],
    [10000, 1000, 'Rp 9.000', ' Rp. 10.000'],
    [1250000, 250000, 'Rp 1.000.000', ' Rp. 1.250.000'],
  ])('price %d with discount %d shows %s and struck %s', (price, discount, shown, struck) => {
    render(<DetailContentFormat label="2 Item x " value="" price={price} discount={discount} />);
    // The identity normalizer switches off the default trimming and collapsing of spaces, so the
    // spacing between label and price is compared as it is.
    expect(screen.getByText(`2 Item x ${shown}`, { normalizer: (s) => s })).toBeInTheDocument();
    const struckEl = screen.queryByTestId('struckPrice');
    if (struck === null) expect(struckEl).toBeNull();
    else {
      // `textContent` keeps the leading space that the expected text begins with.
      expect(struckEl?.textContent).toBe(struck);
      expect(struckEl).toHaveClass(detailCss.struckPrice);
    }
  });

  it('shows the plain label and the value without a price', () => {
    render(<DetailContentFormat label="Subtotal" value="Rp 5.000" />);
    expect(screen.getByText('Subtotal')).toBeInTheDocument();
    expect(screen.getByText('Rp 5.000')).toHaveStyle({ color: StyleColors.greyText });
  });
});

describe('Tag and BadgeWidget colours', () => {
  // A null badge look means that the badge has no class for the type, whereas the tag falls back
  // to its info look. "constructor" is there because plain objects inherit a member of that name:
  // a lookup that did not ask for own keys would find it and treat the type as known.
  it.each([
    ['warning', 'warning', 'warning'],
    ['success', 'success', 'success'],
    ['danger', 'danger', 'danger'],
    ['', 'info', null],
    ['lainnya', 'info', null],
    ['constructor', 'info', null],
  ] as const)('type "%s": tag look %s, badge look %s', (type, tagLook, badgeLook) => {
    render(
      <>
        <Tag type={type} text="tag" />
        <BadgeWidget type={type} text="badge" />
      </>,
    );
    // `exact` fails on any additional class, so a second look applied beside the expected one
    // would be noticed.
    expect(screen.getByTestId('tag')).toHaveClass(`${tagCss.tag} ${tagCss[tagLook]}`, { exact: true });
    const badge = screen.getByTestId('badge');
    const badgeText = screen.getByText('badge');
    if (badgeLook === null) {
      // An unknown type keeps the given colours, the light blue ground and blue text by default.
      expect(badge).toHaveClass(badgeCss.badge, { exact: true });
      expect(badge).toHaveStyle({ backgroundColor: StyleColors.blueLight });
      expect(badgeText).toHaveStyle({ color: StyleColors.blue });
    } else {
      expect(badge).toHaveClass(`${badgeCss.badge} ${badgeCss[badgeLook]}`, { exact: true });
      // An inline colour would win over the class, so for a known type it has to be left unset,
      // both here and on the text.
      expect(badge.style.backgroundColor).toBe('');
      expect(badgeText).toHaveClass(badgeCss[`${badgeLook}Text`]);
      expect(badgeText.style.color).toBe('');
    }
  });

  it('keeps the given badge colours for other types and shows the child for an empty text', () => {
    // No type is given, so the passed colours apply, and the empty text makes the badge render its
    // child.
    render(<BadgeWidget text="" backgroundColor="#FFEBEC" borderColor="#E4313A" child={<i>anak</i>} />);
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveStyle({ backgroundColor: '#FFEBEC', border: '1px solid #E4313A' });
    expect(badge).toHaveTextContent('anak');
  });
});

describe('small parts', () => {
  it('IconText is one tap target with its text', async () => {
    const onTap = vi.fn();
    render(<IconText icon={<svg />} text="FAQ" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ButtonCloseWidget pops the top route with the identifier btnClose', async () => {
    const { navigator } = renderInNavigator(<p>halaman</p>, { '/sheet': () => <ButtonCloseWidget /> });
    // `void` keeps the callback from returning a value to `act`, which would treat a returned
    // promise as asynchronous work to be awaited. The starting page counts as a route, so the
    // stack goes from 1 to 2 and back to 1 after the tap.
    act(() => void navigator.pushNamed('/sheet'));
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByTestId('btnClose'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('CategoryCatalogWidget is tappable only as a card', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CategoryCatalogWidget isCard image={<span />} title="Obat" onTap={onTap} width={100} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Obat' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `onTap` is still passed, so the missing button shows that `isCard` alone decides whether the
    // widget can be tapped.
    rerender(<CategoryCatalogWidget isCard={false} image={<span />} title="Obat" onTap={onTap} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Obat')).toBeInTheDocument();
  });

  it('LoadingProgressWidget covers the screen with "Loading" and a spinner', () => {
    render(<LoadingProgressWidget />);
    // The covering look comes from the stylesheet, so the test checks for the class and does not
    // measure the element.
    expect(screen.getByTestId('loadingProgress')).toHaveClass(loadingCss.veil);
    expect(screen.getByText('Loading')).toHaveClass(loadingCss.text);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
