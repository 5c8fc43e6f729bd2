/** A short message over the screen in the platform's own look. */
export interface Toast {
  /** Shows the text for the platform's short duration; resolves once the platform took it. */
  show(text: string): Promise<void>;
}
