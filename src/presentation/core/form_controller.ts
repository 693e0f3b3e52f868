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

  /** The form's own send (`Form`'s `onSubmit`), which Enter prefers to its button's. */
  private given: (() => void) | undefined;
  private readonly buttons: (() => void)[] = [];

  /** @internal Set by `Form` at every drawing. */
  setGivenSend(send: (() => void) | undefined): void {
    this.given = send;
  }

  /** @internal Makes `press` (a send button's) what Enter does; the returned function takes it back. */
  attachSendButton(press: () => void): () => void {
    this.buttons.push(press);
    return () => {
      const at = this.buttons.indexOf(press);
      if (at >= 0) this.buttons.splice(at, 1);
    };
  }

  /** True when Enter in one of its fields has something to send. */
  get canSend(): boolean {
    return this.given !== undefined || this.buttons.length > 0;
  }

  /** What Enter in one of its one-line fields does: the form's `onSubmit`, else its send button's press (the latest drawn). */
  sendFromField(): void {
    const send = this.given ?? this.buttons[this.buttons.length - 1];
    send?.();
  }
}

const FormContext = createContext<FormController | null>(null);
/** Enter's send for the fields below: the innermost form that has one, else the form around it. */
const FormSubmitContext = createContext<(() => boolean) | null>(null);

/**
 * Gives the fields below it to `controller`. The keyboard's Enter in a one-line field sends the
 * form: `onSubmit` when given, else the press of the `SubmitButton` given this `form` (drawn inside
 * the form or anywhere else, as a page's foot is) or drawn inside it. A form without a send of its own
 * (a part of a bigger form) hands Enter to the form around it.
 */
export function Form({ controller, onSubmit, children }: { controller: FormController; onSubmit?: () => void; children?: ReactNode }) {
  controller.setGivenSend(onSubmit);
  const outer = useContext(FormSubmitContext);
  const [send] = useState(() => ({ outer }));
  send.outer = outer;
  const [submit] = useState(() => (): boolean => {
    if (controller.canSend) {
      controller.sendFromField();
      return true;
    }
    return send.outer?.() ?? false;
  });
  return createElement(FormContext.Provider, { value: controller }, createElement(FormSubmitContext.Provider, { value: submit }, children));
}

/** What Enter in a one-line field of the surrounding form does; null outside a form. */
export function useFormSubmit(): (() => void) | null {
  const submit = useContext(FormSubmitContext);
  if (!submit) return null;
  return () => {
    submit();
  };
}

/**
 * Makes `press` (a send button's) what Enter in the fields of `forms` does, while the button is
 * drawn; without `forms`, of the form the button is drawn in.
 */
export function useFormSendButton(press: () => void, forms?: readonly FormController[]): void {
  const around = useContext(FormContext);
  const targets = forms ?? (around ? [around] : []);
  const latest = useRef(press);
  latest.current = press;
  // Taken again at every drawing: the forms a page sends (one per variant row) come and go.
  useEffect(() => {
    const mine = () => latest.current();
    const takeBack = targets.map((form) => form.attachSendButton(mine));
    return () => takeBack.forEach((back) => back());
  });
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
