import { createContext, useContext, useLayoutEffect, useMemo, useState } from 'react';
import type { FormEvent, ReactNode } from 'react';
import styles from './form.module.css';

/** When a field checks its value by itself. */
export const AutovalidateMode = {
  disabled: 'disabled',
  always: 'always',
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

/** A field validator: the message to show, or nothing when the value passes. */
export type FormFieldValidator = (value: string) => string | null | undefined;

/** What a field registers with its form. */
export interface FormFieldHandle {
  /** Runs the validator, shows its message and says whether the value passes. */
  validate(): boolean;
  reset(): void;
}

/** The form's operations, reached through a `FormKey`. */
export class FormState {
  private readonly fields = new Set<FormFieldHandle>();

  /** Validates every field (all of them, so every message shows); true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) {
      if (!f.validate()) ok = false;
    }
    return ok;
  }

  /** Puts every field back to its initial text and clears the messages. */
  reset(): void {
    for (const f of this.fields) f.reset();
  }

  /** @internal */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/** Where a screen finds its form's state. */
export interface FormKey {
  currentState: FormState | null;
}

export function createFormKey(): FormKey {
  return { currentState: null };
}

interface FormScope {
  readonly form: FormState;
  readonly autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope | null>(null);

/** The form around the calling field and its autovalidate mode, if any. */
export function useFormScope(): FormScope | null {
  return useContext(FormContext);
}

export interface FormProps {
  formKey?: FormKey;
  autovalidateMode?: AutovalidateMode;
  children: ReactNode;
  /** Identifier of the form element. */
  semanticsId?: string;
}

/** Groups fields so that one `validate()` checks them all. */
export function Form({
  formKey,
  autovalidateMode = AutovalidateMode.disabled,
  children,
  semanticsId,
}: FormProps) {
  const [state] = useState(() => new FormState());
  useLayoutEffect(() => {
    if (!formKey) return;
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = null;
    };
  }, [formKey, state]);
  const scope = useMemo(() => ({ form: state, autovalidateMode }), [state, autovalidateMode]);
  const onSubmit = (e: FormEvent) => e.preventDefault();
  return (
    <FormContext.Provider value={scope}>
      <form noValidate onSubmit={onSubmit} data-testid={semanticsId} className={styles.form}>
        {children}
      </form>
    </FormContext.Provider>
  );
}
