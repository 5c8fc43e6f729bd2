import type { TutorialSlideInfo } from './tutorial_slides';
import './tutorial_slide.css';

/** The words of each slide, by slide number. */
function SlideText({ number }: { number: number }) {
  switch (number) {
    case 1:
      return (
        <>
          <p className="tutorial-slide__big-text ts-tutorialBig">
            アプリも<span className="tutorial-slide__app-name">VELMORA</span>
          </p>
          <p className="tutorial-slide__sub-text ts-tutorialSml">自分らしいお部屋を見つけよう</p>
        </>
      );
    case 2:
      return <MediumText text={'お探しの条件は保存して\n最新情報をチェック！'} />;
    case 3:
      return <MediumText text={'LINE連携で\n物件情報がLINEに届く！'} />;
    case 4:
      return <MediumText text={'お気に入りから\nまとめて問合せが便利！'} />;
    default:
      return <MediumText text={'用途に合わせた方法で\n問合せ可能！'} />;
  }
}

function MediumText({ text }: { text: string }) {
  return <p className="tutorial-slide__medium-text ts-tutorialMdm">{text}</p>;
}

/** One slide: its words near the top and its picture in the middle of the screen. */
export function TutorialSlide({ slide }: { slide: TutorialSlideInfo }) {
  return (
    <div className="tutorial-slide" data-testid={`tutorial-slide-${slide.number}`}>
      <div className="tutorial-slide-text">
        <SlideText number={slide.number} />
      </div>
      <div className="tutorial-slide-picture" style={{ width: `${slide.pictureWidthRatio * 100}cqw` }}>
        <img src={slide.picture} alt="" draggable={false} />
      </div>
    </div>
  );
}

/** Five grey dots and the blue one that glides over them with the pager. */
export function TutorialPageIndicator({ position, count }: { position: number; count: number }) {
  return (
    <div className="tutorial-indicator" role="presentation" data-position={position}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="tutorial-indicator-dot" />
      ))}
      <span
        className="tutorial-indicator-dot tutorial-indicator-dot--active"
        style={{ transform: `translateX(${position * 18}px)` }}
      />
    </div>
  );
}
