/*
 * Shows the navigation bars on a first page, on a pushed page, in a full-screen dialog, and on
 * their own. The first three each run an IonNav of their own, so their bars sit in a real page
 * stack and get no leading part through props.
 */
import { IonContent, IonNav, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { FullScreenDialogRoute } from '../../navigation/full_screen_dialog_route';
import {
  NavigationBarWithCenterIcon,
  NavigationBarWithCenterText,
} from '../../molecules/navigation_bar_with_center_text';
import { Specimen } from './gallery_layout';
import './gallery_navigation.css';

function FirstPage() {
  return (
    <IonPage>
      <NavigationBarWithCenterText title="保存した条件" />
      <IonContent />
    </IonPage>
  );
}

function PushedPage() {
  return (
    <IonPage>
      <NavigationBarWithCenterText title="詳細条件" />
      <IonContent />
    </IonPage>
  );
}

function DialogPage() {
  return (
    <FullScreenDialogRoute>
      <IonPage>
        <NavigationBarWithCenterText title="お問合せ" />
        <IonContent />
      </IonPage>
    </FullScreenDialogRoute>
  );
}

/** A real navigator 44 high whose first page pushes `pushed` once, without animation. */
function NavigatorBox(props: { pushed?: () => React.JSX.Element }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const { pushed } = props;
  // Without `pushed` the box stays on its first page. The zero timer moves the push out of the
  // effect, where the cleanup can still cancel it. When React's StrictMode runs the effect twice
  // on mount, the first timer is cleared and one push remains.
  useEffect(() => {
    if (!pushed) return;
    const el = nav.current;
    const push = () => void el?.push(pushed, undefined, { animated: false });
    const timer = setTimeout(push, 0);
    return () => clearTimeout(timer);
  }, [pushed]);
  return (
    <div className="gallery-navigation__navigator-box">
      <IonNav ref={nav} root={FirstPage} animated={false} swipeGesture={false} />
    </div>
  );
}

/**
 * Declared outside the component so that it keeps its identity. `pushed` is a dependency of the
 * effect in NavigatorBox, so an arrow function written inline would be new whenever the parent
 * renders, and another page would be pushed each time.
 */
const pushedPage = () => <PushedPage />;
const dialogPage = () => <DialogPage />;

export function NavigationSpecimens() {
  return (
    <div className="gallery-navigation__navigation-specimens-box">
      <Specimen label="NavigationBarWithCenterText: first page of a navigator (no leading)">
        <NavigatorBox />
      </Specimen>
      <Specimen label="pushed page: back chevron">
        <NavigatorBox pushed={pushedPage} />
      </Specimen>
      <Specimen label="full-screen dialog page: close">
        <NavigatorBox pushed={dialogPage} />
      </Specimen>
      <Specimen
        label="leading: empty box, trailing at the very end"
        className="gallery-navigation__navigation-specimens-box-2"
      >
        <NavigationBarWithCenterText
          title="引越し時期"
          leading={<span />}
          // The bar gives a trailing part no inset here: the part brings its own, and a tap area.
          trailing={<span className="gallery-navigation__navigation-specimens-text">スキップ</span>}
        />
      </Specimen>
      <Specimen label="NavigationBarWithCenterIcon" className="gallery-navigation__navigation-specimens-box-2">
        <NavigationBarWithCenterIcon />
      </Specimen>
    </div>
  );
}
