/*
 * Exercises the text field through the rendered DOM, alone and inside a form. Form tests keep a
 * form key and call validate or reset through its current state, wrapped in act so the resulting
 * messages are rendered before the assertions. The other tests type or click as a user would and
 * check the value, the callbacks and the accessibility attributes. Fields are found by test id, or
 * by label or role where the label wiring itself matters.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomFormField } from './custom_form_field';
import { AutovalidateMode, Form, createFormKey } from './form';
import type { FormKey } from './form';
import { TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './text_input_formatter';
import css from './custom_form_field.module.css';

const emailRule = (v: string) =>
  v === '' ? 'Email wajib diisi' : v.includes('@') ? null : 'Format email salah';

/**
 * Holds the hidden state as a real caller would, because the field reports the click on the eye
 * but does not flip obscureText itself.
 */
function PasswordField({ onToggle }: { onToggle?: () => void }) {
  const [obscure, setObscure] = useState(true);
  return (
    <CustomFormField
      label="Password"
      fieldType="password"
      obscureText={obscure}
      onToggleObscure={() => {
        setObscure((o) => !o);
        onToggle?.();
      }}
      semanticsId="inpPassword"
      suffixSemanticsValue="imgLhtPassw"
    />
  );
}

describe('CustomFormField validation', () => {
  it('shows the validator messages when the form validates, and keeps them until the next check', async () => {
    const key: FormKey = createFormKey();
    render(
      <Form formKey={key}>
        <CustomFormField label="Email" validator={emailRule} semanticsId="inpEmail" />
        <CustomFormField
          label="Nama"
          validator={(v) => (v ? null : 'Nama wajib diisi')}
          semanticsId="inpNama"
        />
      </Form>,
    );
    // Starts as true so that the false expected below can come only from validate.
    let ok = true;
    act(() => {
      ok = key.currentState!.validate();
    });
    expect(ok).toBe(false);
    // Both messages must appear, which shows that the form goes on to the later fields after the
    // first one fails.
    expect(screen.getByText('Email wajib diisi')).toBeInTheDocument();
    expect(screen.getByText('Nama wajib diisi')).toBeInTheDocument();
    expect(screen.getByTestId('inpEmail')).toHaveAttribute('aria-invalid', 'true');

    // Typing changes the text but runs no validator in the default mode, so the message for empty
    // text outlives the now filled field.
    await userEvent.type(screen.getByTestId('inpEmail'), 'budi');
    // Without autovalidation the message stays as the last check left it.
    expect(screen.getByText('Email wajib diisi')).toBeInTheDocument();
    act(() => {
      ok = key.currentState!.validate();
    });
    // The second check reads 'budi', not the text present when the field registered, so the
    // message changes to the format one.
    expect(screen.getByText('Format email salah')).toBeInTheDocument();

    await userEvent.type(screen.getByTestId('inpEmail'), '@apotek.id');
    await userEvent.type(screen.getByTestId('inpNama'), 'Budi');
    act(() => {
      ok = key.currentState!.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    [AutovalidateMode.onUserInteraction, 'after the first change'],
    [AutovalidateMode.always, 'from the start'],
  ])('checks on every change with %s (%s)', async (mode, _when) => {
    render(
      <CustomFormField label="Email" validator={emailRule} autovalidateMode={mode} semanticsId="inpEmail" />,
    );
    // In the always mode the validator runs while rendering the untouched, empty field. In the
    // interaction mode it waits for a first change.
    if (mode === AutovalidateMode.always) expect(screen.getByText('Email wajib diisi')).toBeInTheDocument();
    else expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.type(screen.getByTestId('inpEmail'), 'a');
    expect(screen.getByRole('alert')).toHaveTextContent('Format email salah');
    // The text is now 'a@b', so the message goes away without any call to validate.
    await userEvent.type(screen.getByTestId('inpEmail'), '@b');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('follows the form-wide autovalidate mode', async () => {
    // The field has no mode of its own here, so it takes the one from the form around it.
    render(
      <Form autovalidateMode={AutovalidateMode.onUserInteraction}>
        <CustomFormField label="Email" validator={emailRule} semanticsId="inpEmail" />
      </Form>,
    );
    await userEvent.type(screen.getByTestId('inpEmail'), 'x');
    expect(screen.getByRole('alert')).toHaveTextContent('Format email salah');
  });

  it('reset puts the initial text back and clears the messages', async () => {
    const key = createFormKey();
    render(
      <Form formKey={key}>
        <CustomFormField
          label="Kota"
          initialValue="Bandung"
          validator={(v) => (v ? null : 'Kota wajib diisi')}
        />
      </Form>,
    );
    await userEvent.clear(screen.getByLabelText('Kota'));
    // The void operator drops the boolean, so the act callback returns nothing.
    act(() => void key.currentState!.validate());
    expect(screen.getByText('Kota wajib diisi')).toBeInTheDocument();
    // The empty text has failed by now, so reset has both a value to restore and a message to
    // remove.
    act(() => key.currentState!.reset());
    expect(screen.getByLabelText('Kota')).toHaveValue('Bandung');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CustomFormField password toggle', () => {
  it('shows the eye while hidden, the struck eye after the caller flips obscureText', async () => {
    const onToggle = vi.fn();
    render(<PasswordField onToggle={onToggle} />);
    // Both elements are looked up once and checked again after the click, so this also relies on
    // the toggle changing attributes in place instead of mounting a new input.
    const input = screen.getByTestId('inpPassword');
    const toggle = screen.getByTestId('imgLhtPassw');
    expect(input).toHaveAttribute('type', 'password');
    expect(toggle.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/icon/eye-view.svg');
    expect(toggle).toHaveAccessibleName('Tampilkan password');
    await userEvent.click(toggle);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(input).toHaveAttribute('type', 'text');
    expect(toggle.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/icon/eye-unview.svg');
  });

  it('prefers the caller suffix over the toggle', () => {
    // Password type and hidden text would bring up the eye button; the absence of any button shows
    // that the caller's icon takes its place.
    render(<CustomFormField fieldType="password" obscureText suffixIcon={<span>ikon</span>} label="PIN" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('ikon')).toBeInTheDocument();
  });

  it('does not hide a field of more than one line', () => {
    // A textarea has no password type, so the field ignores obscureText once it has several lines.
    render(<CustomFormField label="Catatan" obscureText maxLines={3} />);
    const field = screen.getByLabelText('Catatan');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).not.toHaveAttribute('type', 'password');
  });
});

describe('CustomFormField look and input', () => {
  it('puts the prefix text in a grey box before the typed number', async () => {
    render(
      <CustomFormField
        label="No. Telepon"
        prefixText="+62"
        semanticsId="inpPhone"
        maxLength={14}
        counterText=""
      />,
    );
    const prefix = screen.getByText('+62').parentElement as HTMLElement;
    expect(prefix).toHaveClass(css.prefixText);
    // The prefix is a sibling of the input and not part of its value, so callers get the number
    // without '+62'.
    expect(prefix.nextElementSibling).toBe(screen.getByTestId('inpPhone'));
    // Sixteen digits are typed and the limit is 14, so the final '45' is dropped.
    await userEvent.type(screen.getByTestId('inpPhone'), '8123456789012345');
    expect(screen.getByTestId('inpPhone')).toHaveValue('81234567890123');
  });

  it('marks a required label with a red star and identifies the label by its text', () => {
    render(<CustomFormField label="Nama Apotek" isRequired />);
    const label = screen.getByTestId('Nama Apotek');
    expect(label).toHaveTextContent('Nama Apotek *');
    // The star is the last element inside the label, which is why its colour can be checked
    // separately from the label text.
    expect(label.lastElementChild).toHaveStyle({ color: '#E4313A' });
    // The star belongs to the label and so to the accessible name; the pattern accepts it with or
    // without a space. The required state comes from aria-required.
    expect(screen.getByRole('textbox', { name: /^Nama Apotek ?\*$/ })).toBeRequired();
  });

  it.each([
    [true, '#FAFAFA'],
    [false, '#E5E5E5'],
  ])('enabled %s fills the field with %s', (enabled, fill) => {
    render(<CustomFormField label="Alamat" enabled={enabled} />);
    // The fill is set on the box around the input, hence the parent element.
    expect(screen.getByLabelText('Alamat').parentElement).toHaveStyle({ backgroundColor: fill });
    if (!enabled) expect(screen.getByLabelText('Alamat')).toBeDisabled();
  });

  it('runs the input filters and reports every change', async () => {
    const onChanged = vi.fn();
    render(
      <CustomFormField
        label="Jumlah"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(3)]}
        onChanged={onChanged}
      />,
    );
    // The letters are filtered out, leaving 1, 2, 3, 4, and the length limit then rejects the 4.
    await userEvent.type(screen.getByLabelText('Jumlah'), '1a2b34');
    expect(screen.getByLabelText('Jumlah')).toHaveValue('123');
    // The callback gets the filtered text, not the raw keystrokes.
    expect(onChanged).toHaveBeenLastCalledWith('123');
  });

  it('shows and writes the text of its controller', async () => {
    const controller = new TextEditingController('awal');
    render(<CustomFormField label="Kode" controller={controller} />);
    expect(screen.getByLabelText('Kode')).toHaveValue('awal');
    // This write comes from outside React's event handling, so act is needed to let the subscribed
    // field render again before the next assertion.
    act(() => {
      controller.text = 'dari layar';
    });
    expect(screen.getByLabelText('Kode')).toHaveValue('dari layar');
    await userEvent.clear(screen.getByLabelText('Kode'));
    await userEvent.type(screen.getByLabelText('Kode'), 'ketik');
    // Typing goes back into the same controller, which proves the binding works in both
    // directions.
    expect(controller.text).toBe('ketik');
  });

  it('calls onEditingComplete on the action key and shows the note line', async () => {
    const done = vi.fn();
    render(<CustomFormField label="Cari" onEditingComplete={done} helperText="Minimal 3 huruf" />);
    await userEvent.type(screen.getByLabelText('Cari'), 'obat{Enter}');
    // Four letters come before Enter, so a single call shows that ordinary keys do not trigger the
    // callback.
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Minimal 3 huruf')).toBeInTheDocument();
  });

  it('names a field without a label by its hint', () => {
    // Without a label there is no label element to name the input, so the hint becomes its
    // aria-label.
    render(<CustomFormField hintText="Cari Produk" semanticsId="inpCariProdk" />);
    expect(screen.getByRole('textbox', { name: 'Cari Produk' })).toHaveAttribute(
      'data-testid',
      'inpCariProdk',
    );
  });
});
