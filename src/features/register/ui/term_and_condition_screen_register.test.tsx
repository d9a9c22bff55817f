/*
 * Checks the registration terms screen in two ways: by rendering it inside a navigator with a real
 * terms bloc, and by reading the exported entry list directly. The rendered tests share one helper
 * that returns the bloc and a fetch spy, so a test can assert on what the screen did not do.
 */
import { act, screen } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/bloc_react';
import { TermAndConditionBloc } from '../../profile/bloc/term_and_condition/term_and_condition_bloc';
import { renderInNavigator, resetOverlays } from '../../../testing/widget_test_harness';
import {
  TermAndConditionScreenRegister,
  termAndConditionEntries,
} from './term_and_condition_screen_register';
import sheet from './term_and_condition_screen_register.module.css';

// Runs inside act so that React state updates caused by clearing the overlays are flushed before
// the next test.
afterEach(() => act(() => resetOverlays()));

/**
 * Trailing spaces are part of the expected values: they are compared with the raw textContent by
 * toEqual, which does not trim.
 */
const SECTION_HEADINGS = [
  'A. KETENTUAN PENGGUNAAN APLIKASI ',
  'B. INFORMASI ',
  'C. AKUN, PASSWORD DAN KEAMANAN',
  'D. PROSES PEMESANAN',
  'E. KERAHASIAAN INFORMASI',
  'F. PEMBAHARUAN DAN DUKUNGAN TEKNIS ',
  'G. PILIHAN HUKUM ',
  'H. TAUTAN KE SITUS PIHAK KETIGA  ',
  'I. BATASAN TANGGUNG JAWAB ',
  'J. LAIN-LAIN ',
];

function renderScreen() {
  const bloc = new TermAndConditionBloc();
  // Spied before rendering, so a request made while the screen mounts would be counted as well.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  renderInNavigator(
    <BlocProvider blocs={[[TermAndConditionBloc, () => bloc]]}>
      <TermAndConditionScreenRegister />
    </BlocProvider>,
  );
  return { bloc, fetchSpy };
}

describe('TermAndConditionScreenRegister', () => {
  it('shows the whole text at once, with no request and no event to the terms bloc', () => {
    const { bloc, fetchSpy } = renderScreen();
    const add = vi.spyOn(bloc, 'add');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Syarat & Ketentuan');
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual(['Syarat Ketentuan', ...SECTION_HEADINGS]);
    // 22 children are 11 headings, each followed by one body.
    expect(screen.getByTestId('termAndConditionList').children).toHaveLength(22);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('alternates headings and bodies, the introduction naming the company with its short form', () => {
    // The first entry is a heading; the generated rest is shifted by one, so i = 0 gives false for
    // entry 1 and i = 1 gives true for entry 2.
    expect(termAndConditionEntries.map((e) => e.heading)).toEqual([
      true,
      ...Array.from({ length: 21 }, (_, i) => i % 2 === 1),
    ]);
    const bodies = termAndConditionEntries.filter((e) => !e.heading).map((e) => e.text);
    expect(bodies[0]).toContain('PT Karsa Rivo Velindo');
    expect(bodies[0]).toContain('"KRV"');
  });

  it('draws the headings in the bold heading style and the bodies without it', () => {
    renderScreen();
    // The exact match finds only the first entry, since the title in the app bar is written with
    // an ampersand.
    expect(screen.getByText('Syarat Ketentuan')).toHaveClass(sheet.termHeading);
    expect(screen.getByText(/^Selamat datang/)).not.toHaveClass(sheet.termHeading);
  });
});
