import './cassette_ribbon.css';

/** A "new" or "viewed" ribbon at a cassette's top right corner; taps pass through it. */
export function CassetteRibbon(props: { asset: string; alt: string; top: number }) {
  return (
    <img
      src={props.asset}
      alt={props.alt}
      width={48}
      height={20}
      className="cassette-ribbon"
      style={{ top: props.top }}
    />
  );
}
