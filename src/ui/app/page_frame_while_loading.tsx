import { IonContent } from '@ionic/react';
import { CircularProgressIndicator } from '../atoms/circular_progress_indicator';
import { NavigationBarWithCenterText } from '../molecules/navigation_bar_with_center_text';

/**
 * What a page shows while its code is still on the way (on a slow network the first opening can
 * take a second or more): the bar every page has, with its way back, over a turning arc, so the
 * tap is seen to have done something and the page slides in at once.
 */
export function PageFrameWhileLoading() {
  return (
    <>
      <NavigationBarWithCenterText title="" />
      <IonContent className="app-page-content">
        <div
          data-testid="page-frame-while-loading"
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}
        >
          <CircularProgressIndicator />
        </div>
      </IonContent>
    </>
  );
}
