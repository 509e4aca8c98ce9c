import React, { createContext, useContext } from 'react';

import type { FormKey } from '../core/state/form';

const FormContext = createContext<FormKey | undefined>(undefined);

/** Wraps fields so they register their checks with the form key. */
export function Form(props: { formKey: FormKey; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={props.formKey}>{props.children}</FormContext.Provider>;
}

export function useFormKey(): FormKey | undefined {
  return useContext(FormContext);
}
