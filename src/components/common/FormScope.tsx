import type { ReactElement, ReactNode } from 'react';
import { FormContext, type FormController } from './FormController';

/** Puts the fields below it into one form that the screen validates through its controller. */
export function FormScope(props: {
  readonly controller: FormController;
  readonly children: ReactNode;
}): ReactElement {
  return <FormContext.Provider value={props.controller}>{props.children}</FormContext.Provider>;
}
