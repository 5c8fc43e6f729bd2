import type { ReactNode } from 'react';
import { ColorConst } from '../../foundation/constants/color_const';
import { TextClass } from '../../foundation/constants/text_style_const';
import { CustomCupertinoNavigationBar } from './custom_cupertino_navigation_bar';

export const NAVIGATION_BAR_LOGO_ASSET = 'assets/images/navigation_bar/logo.svg';

/**
 * The header of nearly every page: a white title on the dark-blue bar. A given `leading` part
 * sits at the very start (an empty one hides the back button) and the sides lose their insets.
 */
export function NavigationBarWithCenterText(props: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onBack?: () => void;
  /** Asked before the close button pops: the page may keep itself open (false). */
  onWillPop?: () => Promise<boolean>;
}) {
  const { title, leading, trailing, onBack, onWillPop } = props;
  return (
    <CustomCupertinoNavigationBar
      middle={<span className={`${TextClass.screenTitle} navigation-bar__title`}>{title}</span>}
      leading={leading}
      trailing={trailing}
      onBack={onBack}
      onWillPop={onWillPop}
      padding={leading === undefined ? undefined : { start: 0, end: 0, top: 0, bottom: 0 }}
      backgroundColor={ColorConst.headerBar}
    />
  );
}

/** The header of the home tab's pages, with the logo in the middle. */
export function NavigationBarWithCenterIcon() {
  return (
    <CustomCupertinoNavigationBar
      middle={<img src={NAVIGATION_BAR_LOGO_ASSET} alt="VELMORA" draggable={false} className="navigation-bar__logo" />}
      backgroundColor={ColorConst.headerBar}
    />
  );
}
