import { createContext, useContext, type ReactNode } from 'react';

import type { FormKey } from '@/utils/FormKey';

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The key of the enclosing form, or null outside any form. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
