/*
 * Renders one labelled text input, single-line or multi-line, whose text lives either in a
 * caller's controller or in its own state. Each edit passes through the formatters and the length
 * cut, is written to whichever holder is in use and is then reported to the caller. Inside a form
 * the field registers a handle for validate and reset, which reads a ref refreshed after each
 * render, so typing does not cause a new registration. The error shown comes from running the
 * validator during render or from the last validate call, depending on the autovalidate mode.
 */
import { useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import type { TextStyle } from '../../util/styles';
import { EdgeInsets, addVerticalSpace, insetsToCss } from '../../util/spacing';
import type { Insets } from '../../util/spacing';
import { SvgPicture } from '../content/svg_picture';
import { AutovalidateMode, useFormScope } from './form';
import type { FormFieldValidator } from './form';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters } from './text_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';
import styles from './custom_form_field.module.css';
import pressable from '../content/pressable.module.css';

/** The keyboard a field asks for. */
export const TextInputType = {
  text: 'text',
  number: 'number',
  phone: 'phone',
  emailAddress: 'emailAddress',
  multiline: 'multiline',
  visiblePassword: 'visiblePassword',
  url: 'url',
  datetime: 'datetime',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** The action key of the keyboard. */
export const TextInputAction = {
  done: 'done',
  next: 'next',
  search: 'search',
  go: 'go',
  send: 'send',
  newline: 'newline',
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

export interface BoxConstraints {
  minWidth?: number;
  minHeight?: number;
  maxWidth?: number;
  maxHeight?: number;
}

/** An outline: colour, width and corner radius. */
export interface OutlineBorder {
  color: string;
  width?: number;
  radius?: number;
}

export interface CustomFormFieldProps {
  /** "password" makes the eye toggle the suffix when no `suffixIcon` is given. */
  fieldType?: string;
  /**
   * Also the base of the required star, which replaces just the colour.
   */
  labelStyle?: TextStyle;
  errorStyle?: TextStyle;
  prefixIcon?: ReactNode;
  contentPadding?: Insets;
  /**
   * Returns the message to show, or null when the text is valid. It can run during render, so it
   * must have no side effects.
   */
  validator?: FormFieldValidator;
  hintText?: string;
  keyboardType?: TextInputType;
  /** Hides the text; only for a single-line field. */
  obscureText?: boolean;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  /**
   * Any value other than 1 renders a textarea with that many rows.
   */
  maxLines?: number;
  suffixIcon?: ReactNode;
  enabled?: boolean;
  /**
   * Receives the text after formatting and cutting. Reset and outside writes to the controller do
   * not call it.
   */
  onChanged?: (value: string) => void;
  /**
   * The field keeps no hidden state, so the caller has to flip `obscureText` here for the eye to
   * have an effect.
   */
  onToggleObscure?: () => void;
  /**
   * Replaces the default reaction to the action key, which is to leave the field.
   */
  onEditingComplete?: () => void;
  /**
   * Start text of a field without a controller. With a controller it is used only by reset.
   */
  initialValue?: string;
  label?: string;
  controller?: TextEditingController;
  autofocus?: boolean;
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  helperText?: string;
  /** Text in a grey box at the start of the field ("+62", "Rp. "). */
  prefixText?: string;
  readOnly?: boolean;
  /** Adds a red " *" to the label. */
  isRequired?: boolean;
  /**
   * Takes precedence over the mode of the surrounding form.
   */
  autovalidateMode?: AutovalidateMode;
  /**
   * Applies to `prefixIcon` only; the prefix text box ignores it.
   */
  prefixIconConstraints?: BoxConstraints;
  labelSpacing?: number;
  maxLength?: number;
  /**
   * Used only while `enabled` is false; a missing width becomes 1 and a missing radius 8.
   */
  disabledBorder?: OutlineBorder;
  /**
   * Overrides both the enabled and the disabled fill.
   */
  fillColor?: string;
  isDense?: boolean;
  prefixSemanticsValue?: string;
  /** Identifier of the field. */
  semanticsId?: string;
  suffixSemanticsValue?: string;
  /**
   * Replaces the "length/maximum" counter; an empty string removes the counter line.
   */
  counterText?: string;
}

/**
 * Entries without a `type` fall back to 'text'. A hidden field uses 'password' whatever is listed
 * here, and a textarea takes only the `inputMode`.
 */
const keyboardAttrs: Record<
  TextInputType,
  { type?: string; inputMode?: 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal' }
> = {
  text: { inputMode: 'text' },
  number: { inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { inputMode: 'email' },
  multiline: { inputMode: 'text' },
  visiblePassword: { inputMode: 'text' },
  url: { inputMode: 'url' },
  datetime: { inputMode: 'text' },
};

const enterKeyHints: Record<TextInputAction, 'done' | 'next' | 'search' | 'go' | 'send' | 'enter'> = {
  done: 'done',
  next: 'next',
  search: 'search',
  go: 'go',
  send: 'send',
  newline: 'enter',
};

/**
 * Hooks cannot be skipped, so a field without a controller subscribes to nothing and reads null.
 * Being defined at module level, these functions keep their identity and cause no new subscription
 * on each render.
 */
const noController = () => () => undefined;
const noSnapshot = () => null;

/** The eye picture of a password field: open while the text is hidden. */
export function eyeAsset(obscureText: boolean): string {
  return obscureText ? 'assets/icon/eye-view.svg' : 'assets/icon/eye-unview.svg';
}

/** A labelled text field with optional required star, prefix text, password toggle and note line. */
export function CustomFormField({
  fieldType,
  labelStyle = Styles.bodySmall,
  errorStyle = Styles.red10sp,
  prefixIcon,
  contentPadding = EdgeInsets.all(8),
  validator,
  hintText,
  keyboardType = TextInputType.text,
  obscureText = false,
  focusNode,
  textInputAction,
  maxLines = 1,
  suffixIcon,
  enabled = true,
  onChanged,
  onToggleObscure,
  onEditingComplete,
  initialValue,
  label,
  controller,
  autofocus = false,
  onTap,
  inputFormatters,
  helperText,
  prefixText,
  readOnly = false,
  isRequired = false,
  autovalidateMode,
  prefixIconConstraints = { minWidth: 35, minHeight: 35 },
  labelSpacing = 0,
  maxLength,
  disabledBorder = { color: StyleColors.greyBorder, radius: 8 },
  fillColor,
  isDense = true,
  prefixSemanticsValue,
  semanticsId = '',
  suffixSemanticsValue,
  counterText,
}: CustomFormFieldProps) {
  // Absent outside a form, in which case the field works alone and registers nowhere.
  const scope = useFormScope();
  const id = useId();
  const errorId = `${id}-error`;
  // The initial value is read on the first render only; a later change of the prop shows up after
  // a reset.
  const [ownText, setOwnText] = useState(initialValue ?? '');
  // The controller's functions are passed detached from it, so they must work without `this`.
  const controlled = useSyncExternalStore(
    controller ? controller.subscribe : noController,
    controller ? controller.getSnapshot : noSnapshot,
    controller ? controller.getSnapshot : noSnapshot,
  );
  // An empty controller text must still win over the field's own text, so the fallback applies to
  // null and not to ''.
  const text = controlled ?? ownText;
  const [validatedError, setValidatedError] = useState<string | null>(null);
  const [interacted, setInteracted] = useState(false);

  const mode = autovalidateMode ?? scope?.autovalidateMode ?? AutovalidateMode.disabled;
  const auto =
    mode === AutovalidateMode.always || (mode === AutovalidateMode.onUserInteraction && interacted);
  // With automatic checking the message is derived from the current text on each render and can't
  // go stale. Otherwise it stays as the last validate or reset left it.
  const errorText = auto ? (validator?.(text) ?? null) : validatedError;

  // The form reaches the field's latest value and validator through this handle.
  const latest = useRef({ text, validator, initialValue, controller });
  // Runs after every render, and stands before the registration effect so that the ref is current
  // by the time the form can use the handle.
  useLayoutEffect(() => {
    latest.current = { text, validator, initialValue, controller };
  });
  const form = scope?.form;
  useLayoutEffect(() => {
    if (!form) return;
    // The function returned by register becomes the effect's cleanup, so the field leaves the form
    // when it unmounts or the form changes.
    return form.register({
      validate: () => {
        // Without a validator the message is null and the field counts as valid.
        const message = latest.current.validator?.(latest.current.text) ?? null;
        setValidatedError(message);
        return message === null;
      },
      reset: () => {
        const initial = latest.current.initialValue ?? '';
        // The text has one owner at a time, so reset writes to the controller if there is one and
        // to the own state otherwise.
        if (latest.current.controller) latest.current.controller.text = initial;
        else setOwnText(initial);
        setValidatedError(null);
        // Without this, a field in the interaction mode would be checked again at once and could
        // show an error right after the reset.
        setInteracted(false);
      },
    });
  }, [form]);

  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (!focusNode) return;
    // Hands the DOM element to the focus node after mounting; the cleanup takes it back so the
    // node does not keep a removed element.
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const setText = (next: string) => {
    if (controller) controller.text = next;
    else setOwnText(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Formatters get the previous text as well as the new one, so they can judge the edit as a
    // whole.
    let next = applyFormatters(inputFormatters, text, e.target.value);
    // Spreading counts code points, so the cut cannot split a surrogate pair. With a maximum of
    // 14, a pasted text of 16 digits keeps its first 14.
    if (maxLength !== undefined && [...next].length > maxLength)
      next = [...next].slice(0, maxLength).join('');
    setText(next);
    setInteracted(true);
    onChanged?.(next);
  };

  const multiline = maxLines !== 1;
  const hidden = obscureText && !multiline;

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // In a textarea Enter normally adds a line. With the done action it finishes editing instead,
    // and the default is prevented so that no newline slips in.
    if (e.key !== 'Enter' || (multiline && textInputAction !== TextInputAction.done)) return;
    if (multiline) e.preventDefault();
    // Without a callback, the field loses focus for done or when no action is set; next, search,
    // go, send and newline leave the focus where it is.
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction === TextInputAction.done || !textInputAction) e.currentTarget.blur();
  };

  const fill = fillColor ?? (enabled ? StyleColors.whiteLight : StyleColors.greyBorder);
  // Disabled is tested first, so a disabled field keeps its own border colour even while an error
  // message is shown.
  const borderColor = !enabled ? disabledBorder.color : errorText ? StyleColors.red : StyleColors.greyBorder;
  // The border colours travel as CSS variables, which the style type does not know, hence the
  // cast.
  const boxStyle = {
    backgroundColor: fill,
    borderRadius: enabled ? 8 : (disabledBorder.radius ?? 8),
    borderWidth: enabled ? 1 : (disabledBorder.width ?? 1),
    '--field-border': borderColor,
    '--field-border-focused': errorText ? StyleColors.red : StyleColors.blue,
  } as CSSProperties;

  let prefix: ReactNode = null;
  // Prefix text wins over the icon when both are given.
  if (prefixText !== undefined) {
    prefix = (
      <div className={styles.prefixText} data-testid={prefixSemanticsValue} data-semantics-value={prefixText}>
        <span className={styles.prefixTextLabel}>{prefixText}</span>
      </div>
    );
  } else if (prefixIcon) {
    prefix = (
      <div
        data-testid={prefixSemanticsValue}
        className={styles.prefixIcon}
        style={{
          minWidth: prefixIconConstraints.minWidth,
          minHeight: prefixIconConstraints.minHeight,
          maxWidth: prefixIconConstraints.maxWidth,
          maxHeight: prefixIconConstraints.maxHeight,
        }}
      >
        {prefixIcon}
      </div>
    );
  }

  let suffix: ReactNode = null;
  // The caller's suffix comes first, so a password field with its own icon gets no eye button.
  if (suffixIcon) {
    suffix = (
      <div data-testid={suffixSemanticsValue} className={styles.suffixIcon}>
        {suffixIcon}
      </div>
    );
  } else if (fieldType === 'password') {
    suffix = (
      <button
        type="button"
        className={`${styles.suffixButton} ${pressable.hit}`}
        onClick={onToggleObscure}
        data-testid={suffixSemanticsValue}
        aria-label={obscureText ? 'Tampilkan password' : 'Sembunyikan password'}
        aria-pressed={!obscureText}
      >
        <SvgPicture asset={eyeAsset(obscureText)} width={20} height={20} />
      </button>
    );
  }

  // Shared by the input and the textarea, so both behave alike; the input adds its type and the
  // textarea its rows.
  const common = {
    id,
    ref: inputRef,
    className: styles.input,
    style: { padding: insetsToCss(contentPadding) },
    value: text,
    placeholder: hintText,
    disabled: !enabled,
    readOnly,
    autoFocus: autofocus,
    maxLength,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
    enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
    inputMode: keyboardAttrs[keyboardType].inputMode,
    onChange,
    onKeyDown,
    onClick: onTap,
    // Reports focus changes made by the user back to the focus node.
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
    'data-testid': semanticsId || undefined,
    'data-dense': isDense ? 'true' : 'false',
    'aria-label': label ? undefined : (hintText ?? (semanticsId || undefined)),
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    'aria-required': isRequired || undefined,
  };

  // Counts code points like the cut above: 'abc' with a maximum of 14 gives "3/14". Without a
  // maximum, only a given `counterText` is shown.
  const counter =
    maxLength !== undefined ? (counterText ?? `${[...text].length}/${maxLength}`) : (counterText ?? null);

  // An empty label still renders its element, while the input then takes its name from the hint.
  // The error's id matches `aria-describedby`, and both exist only while there is a message.
  return (
    <div className={styles.column}>
      {label !== undefined && (
        <>
          <label htmlFor={id} className={styles.label} style={labelStyle} data-testid={label}>
            {label}
            <span style={copyWith(labelStyle, { color: StyleColors.red })}>{isRequired ? ' *' : ''}</span>
          </label>
          {addVerticalSpace(labelSpacing)}
        </>
      )}
      <div className={styles.box} style={boxStyle}>
        {prefix}
        {multiline ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={hidden ? 'password' : (keyboardAttrs[keyboardType].type ?? 'text')} />
        )}
        {suffix}
      </div>
      {errorText && (
        <div id={errorId} className={styles.error} style={errorStyle} role="alert">
          {errorText}
        </div>
      )}
      {counter ? <div className={styles.counter}>{counter}</div> : null}
      {addVerticalSpace(4)}
      {helperText ? <div className={styles.helper}>{helperText}</div> : <div />}
    </div>
  );
}
