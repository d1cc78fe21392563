import { createContext, useContext, useEffect, useRef } from 'react';

/** Answers whether the field's current value passes its check. */
export type FieldCheck = () => boolean;

/**
 * The form of one screen: the fields inside its `FormScope` register their checks, and the
 * screen asks `validate` before it sends. A failing field shows nothing by itself; screens show
 * their errors through the fields' error flags.
 */
export class FormController {
  private readonly checks = new Set<{ readonly check: FieldCheck }>();

  register(check: FieldCheck): () => void {
    const entry = { check };
    this.checks.add(entry);
    return () => {
      this.checks.delete(entry);
    };
  }

  /** Runs every field's check (none is skipped after a failure) and answers whether all pass. */
  validate(): boolean {
    let valid = true;
    for (const { check } of this.checks) valid = check() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormController | null>(null);

/** Registers a field's check with the surrounding form, if there is one, while mounted. */
export function useFormField(check: FieldCheck): void {
  const form = useContext(FormContext);
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => latest.current());
  }, [form]);
}
