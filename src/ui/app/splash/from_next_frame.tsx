import { useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children from the frame after it mounts. The root navigator starts a page's fade in
 * the first frame after the push, once the page's Ionic elements are ready; a page that is still
 * empty then starts fading at once and is built while it is nearly transparent, instead of
 * holding the fade back for the time its first build takes.
 */
export function FromNextFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : null;
}
