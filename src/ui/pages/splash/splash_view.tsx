import './splash.css';

/**
 * The splash picture: a repeated background with a white disc in the middle that holds the
 * logo and the mascot. Sizes are fractions of the screen width (container units of the page).
 */
export function SplashView() {
  return (
    <div className="splash-view" data-testid="splash">
      <div className="splash-disc">
        <img className="splash-logo" src="assets/images/splash/logo.svg" alt="VELMORA" />
        <img className="splash-mascot" src="assets/images/splash/mascot.svg" alt="" />
      </div>
    </div>
  );
}
