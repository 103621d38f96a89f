import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { FormKey } from '../../../toolkit/form_key';

export type FieldValidator = (value: string) => string | null;

const FormContext = createContext<FormKey | null>(null);

/** A form whose fields validate only when `formKey.validate()` is called (a button press). */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Attaches a field to the enclosing form. The error it returns is set by each
 * validation of the form and stays until the next one, as typing does not clear it.
 */
export function useFormFieldError(validator: FieldValidator | undefined, value: string) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, value });
  useLayoutEffect(() => {
    latest.current = { validator, value };
  });
  useLayoutEffect(() => {
    if (!form) return;
    return form.attach({
      validate() {
        const { validator: validate, value: current } = latest.current;
        const message = validate ? validate(current) : null;
        setError(message);
        return message === null;
      },
    });
  }, [form]);
  return error;
}
