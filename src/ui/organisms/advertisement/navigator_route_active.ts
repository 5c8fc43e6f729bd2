import { useEffect, useState } from 'react';

/**
 * Whether the page that holds `element` is the top page of its navigator. Ionic's navigator
 * tells each page when it is about to leave or enter; a page starts on top (it is built when it
 * is shown), as does one that is not in a navigator.
 */
export function useNavigatorRouteActive(element: HTMLElement | null): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const page = element?.closest('.ion-page');
    if (!page) return;
    const enter = () => setActive(true);
    const leave = () => setActive(false);
    page.addEventListener('ionViewWillEnter', enter);
    page.addEventListener('ionViewWillLeave', leave);
    return () => {
      page.removeEventListener('ionViewWillEnter', enter);
      page.removeEventListener('ionViewWillLeave', leave);
    };
  }, [element]);
  return active;
}
