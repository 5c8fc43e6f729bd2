import { IonContent } from '@ionic/react';
import type { InquiryInput } from '../../../data/model/page/inquiry_input';
import { GrayBackground } from '../../atoms/backgrounds';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { usePopOnBackButton } from '../root/full_screen_page_back_button';

export interface InquiryBukkenInput1stPageProps {
  readonly inquiryInput: InquiryInput;
  /** Opened again from a later step rather than as the flow's first page. */
  readonly isRedisplay: boolean;
  readonly fromIncompleteButton: boolean;
}

/** Step 1 of a property inquiry (the contact form): its frame until the form itself is built. */
export function InquiryBukkenInput1stPage(_props: InquiryBukkenInput1stPageProps) {
  usePopOnBackButton();
  return (
    <>
      <NavigationBarWithCenterText title="この物件にお問合せ" />
      <IonContent className="app-page-content" data-testid="inquiry-bukken-input-1st">
        <GrayBackground />
      </IonContent>
    </>
  );
}
