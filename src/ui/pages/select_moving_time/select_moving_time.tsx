import { IonContent, IonFooter } from '@ionic/react';
import { useRef } from 'react';
import { ColorConst } from '../../../foundation/constants/color_const';
import { logE } from '../../../foundation/util/log';
import { AppButton } from '../../atoms/app_button';
import { NavigationBarWithCenterText } from '../../molecules/navigation_bar_with_center_text';
import { BottomTabBar } from '../root/bottom_tab_bar';
import { HOME_ROUTE_NAME, rootNavigator } from '../root/root_navigator';
import { TextStyleConst } from '../../../foundation/constants/text_style_const';

const tabShellOnSearchTab = () => <BottomTabBar isInitialSearchTab />;

/**
 * The moving-time page until its pickers are built: the title and "次へ". Nothing is chosen
 * here, so nothing is saved; in its first-run form "次へ" puts the tab shell, on its search tab,
 * in the page's place as "HOME".
 */
export function SelectMovingTime({ isFirst }: { isFirst: boolean }) {
  const handingOver = useRef(false);
  const onNext = () => {
    if (!isFirst || handingOver.current) return;
    handingOver.current = true;
    // Resolves only when the shell leaves, which it never does.
    void rootNavigator.pushReplacement(tabShellOnSearchTab, { name: HOME_ROUTE_NAME }).catch((error: unknown) => {
      logE('SelectMovingTime pushReplacement ', error);
      handingOver.current = false;
    });
  };
  return (
    <>
      <NavigationBarWithCenterText title="引越し時期" leading={isFirst ? <></> : undefined} />
      <IonContent className="app-page-content" data-testid="select-moving-time" />
      <IonFooter
        className="ion-no-border"
        style={{
          background: ColorConst.white,
          borderTop: `1px solid ${ColorConst.line}`,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <AppButton kind="raised" shape="pill" height={48} background={ColorConst.accentBlue} onTap={onNext}>
          <span style={{ ...TextStyleConst.bold15White }}>次へ</span>
        </AppButton>
      </IonFooter>
    </>
  );
}
