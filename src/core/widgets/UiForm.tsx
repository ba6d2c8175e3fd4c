import { createContext, type ReactNode, useContext, useState } from 'react';

/** What a form field gives its form. */
export interface FormField {
  /** Runs the validator on the current text and shows its message; true when it passes. */
  validate(): boolean;
  /** Empties the field and hides its message. */
  reset(): void;
}

/**
 * The fields of one form. Validation runs only when `validate` is called (on submit), never while
 * typing; each field's message then stays until the next validation or a reset.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all show their messages); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | undefined>(undefined);

/** Makes the fields below it members of `form`. */
export function UiForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}
