import { useEffect, useRef } from 'react';
import { whenDrawn } from './boot_splash';

// splash.css is loaded by index.html, which draws the same picture before any script runs.

/**
 * The splash picture: a repeated background with a white disc in the middle that holds the
 * logo and the mascot. Sizes are fractions of the screen width (container units of the page).
 * `onDrawn` is called once the picture is on screen.
 */
export function SplashView({ onDrawn }: { onDrawn?: () => void }) {
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!onDrawn || !view.current) return;
    let mounted = true;
    void whenDrawn(view.current).then(() => {
      if (mounted) onDrawn();
    });
    return () => {
      mounted = false;
    };
  }, [onDrawn]);
  return (
    <div className="splash-view" data-testid="splash" ref={view}>
      <div className="splash-disc">
        <img className="splash-logo" src="assets/images/splash/logo.svg" alt="VELMORA" />
        <img className="splash-mascot" src="assets/images/splash/mascot.svg" alt="" />
      </div>
    </div>
  );
}
