import { useStore } from 'jotai';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { nextButtonNotifier, nextButtonProvider, type FormCategory } from './inquiry_form_view_model';
import './inquiry_input_form.css';

/** A field inside a form: the form can make it run its rule and show the result. */
export interface InquiryFormField {
  /** Runs the rule, shows its message and keeps checking from now on; answers the message. */
  validate(): string;
}

/**
 * The page's handle on its form. The page validates through it when the user taps its next or
 * send button, or when it shows a form again with earlier input.
 */
export class InquiryFormKey {
  readonly #fields = new Set<InquiryFormField>();

  register(field: InquiryFormField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  /** Every field runs its rule (none is skipped); true when none has a message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) if (field.validate() !== '') valid = false;
    return valid;
  }
}

export function useInquiryFormKey(): InquiryFormKey {
  return useState(() => new InquiryFormKey())[0];
}

interface FormContextValue {
  formKey: InquiryFormKey;
  /** A field's value changed. */
  onChanged(): void;
}

const FormContext = createContext<FormContextValue | undefined>(undefined);

/** The form a field stands in, if any; the detail page's own form has none. */
export function useInquiryForm(): FormContextValue | undefined {
  return useContext(FormContext);
}

/**
 * The card that holds a page's fields as one form. On every change of a field's value it turns
 * the shared send button on when the page's list is empty and off otherwise, at once; the fields'
 * own reports, which follow after the frame, then have the last word.
 */
export function InquiryInputForm(props: {
  formKey: InquiryFormKey;
  statusList: readonly FormCategory[];
  children: ReactNode;
}) {
  const { formKey, statusList, children } = props;
  const store = useStore();
  const value = useMemo<FormContextValue>(
    () => ({
      formKey,
      onChanged: () => nextButtonNotifier(nextButtonProvider, store).set(statusList.length === 0),
    }),
    [formKey, statusList, store],
  );
  return (
    <FormContext.Provider value={value}>
      <form
        data-testid="inquiry-input-form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        className="inquiry-input-form__root"
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
