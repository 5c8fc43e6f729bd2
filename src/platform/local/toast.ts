import type { Toast } from '../toast';

const PAGE_TOAST_VISIBLE_MS = 2000;

/** Records the toasts so tests can read them; the dev browser can also show them on the page. */
export class LocalToast implements Toast {
  readonly shown: string[] = [];
  showInPage = false;

  async show(text: string): Promise<void> {
    this.shown.push(text);
    if (this.showInPage && typeof document !== 'undefined') showOnPage(text);
  }
}

function showOnPage(text: string): void {
  const element = document.createElement('div');
  element.className = 'local-toast';
  element.setAttribute('role', 'status');
  element.textContent = text;
  document.body.appendChild(element);
  setTimeout(() => element.remove(), PAGE_TOAST_VISIBLE_MS);
}
