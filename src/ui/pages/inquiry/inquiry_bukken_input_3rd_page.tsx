import { IonContent } from '@ionic/react';
import type { InquiryInput } from '../../../data/model/page/inquiry_input';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { usePopOnBackButton } from '../root/full_screen_page_back_button';

export interface InquiryBukkenInput3rdPageProps {
  readonly inquiryInput: InquiryInput;
  readonly fromIncompleteButton: boolean;
}

/** Step 3 of a property inquiry (the confirmation): its frame until the step itself is built. */
export function InquiryBukkenInput3rdPage(_props: InquiryBukkenInput3rdPageProps) {
  usePopOnBackButton();
  return (
    <>
      <NavigationBarWithCenterText title="この物件にお問合せ" />
      <IonContent className="app-page-content" data-testid="inquiry-bukken-input-3rd">
        <GrayBackground />
      </IonContent>
    </>
  );
}
