import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** A validation rule: null when the text is valid, else the message shown under the field. */
export type Validator<T = string> = (value: T) => string | null;

/** One field of a form, as the form sees it. */
export interface FormField {
  /** Checks the field and makes it show its message; true when it passes. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

/**
 * The fields of one form. Fields drawn inside `<Form controller={…}>` register themselves;
 * messages appear only when the form is validated, not while typing.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its own message); true when all of them pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Hides every message. */
  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormController | null>(null);
/** What sends a form from the keyboard: the form's own `onSubmit`, else the press of its send button. */
interface FormSend {
  given?: () => void;
  button?: () => void;
}
const FormSubmitContext = createContext<{ current: FormSend } | null>(null);

/**
 * Gives the fields below it to `controller`. The keyboard's Enter in a one-line field sends the
 * form: `onSubmit` when given (a form whose button is drawn outside it), else what its
 * `SubmitButton` inside does.
 */
export function Form({ controller, onSubmit, children }: { controller: FormController; onSubmit?: () => void; children?: ReactNode }) {
  const send = useRef<FormSend>({});
  send.current.given = onSubmit;
  return createElement(FormContext.Provider, { value: controller }, createElement(FormSubmitContext.Provider, { value: send }, children));
}

export const useForm = (): FormController | null => useContext(FormContext);

/** What Enter in a one-line field of the surrounding form does; null outside a form. */
export function useFormSubmit(): (() => void) | null {
  const send = useContext(FormSubmitContext);
  if (!send) return null;
  return () => {
    const { given, button } = send.current;
    (given ?? button)?.();
  };
}

/** Makes `press` (a send button's) what Enter in the surrounding form's fields does, while the button is drawn. */
export function useFormSendButton(press: () => void): void {
  const send = useContext(FormSubmitContext);
  const latest = useRef(press);
  latest.current = press;
  useEffect(() => {
    if (!send) return undefined;
    const mine = () => latest.current();
    send.current.button = mine;
    return () => {
      if (send.current.button === mine) send.current.button = undefined;
    };
  }, [send]);
}

/**
 * Registers a field with the surrounding form (if any) and returns the message to show under
 * it: null until the form validates the field and the rule fails.
 */
export function useFormField<T>(validator: Validator<T> | undefined, read: () => T): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, read });
  latest.current = { validator, read };

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const rule = latest.current.validator;
        const result = rule ? rule(latest.current.read()) : null;
        setMessage(result);
        return result === null;
      },
      reset() {
        setMessage(null);
      },
    });
  }, [form]);

  return message;
}
