import { useState, useSyncExternalStore } from 'react';

/**
 * The text of one form field, owned by the page: the page reads it when it moves on or sends,
 * and may set it (a resumed or prefilled inquiry); the field shows it and writes what is typed.
 */
export class InquiryTextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** A controller that lives as long as the component that made it. */
export function useInquiryTextController(initialText = ''): InquiryTextController {
  return useState(() => new InquiryTextController(initialText))[0];
}

/** The controller's current text; the component redraws when it changes. */
export function useControllerText(controller: InquiryTextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
