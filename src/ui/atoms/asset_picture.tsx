import type { CSSProperties } from 'react';
import './asset_picture.css';

// Pictures among the app's assets are addressed by their path relative to the app
// ("assets/images/icons/Info.svg"), so they resolve alike on the phone and on the dev server.

export interface TintedPictureProps {
  /** Path of an SVG asset; only its shape is used. */
  asset: string;
  width: number;
  height: number;
  color: string;
  style?: CSSProperties;
  className?: string;
}

/** A vector asset drawn in one colour: the picture's shape cut out of a box of that colour. */
export function TintedPicture({ asset, width, height, color, style, className }: TintedPictureProps) {
  const mask = `url("${asset}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={asset}
      data-tint={color}
      className={className ? `tinted-picture ${className}` : 'tinted-picture'}
      style={{ backgroundColor: color, maskImage: mask, WebkitMaskImage: mask, width, height, ...style }}
    />
  );
}

export interface AssetPictureProps {
  asset: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}

/** An asset picture in its own colours. */
export function AssetPicture({ asset, width, height, fit, alt = '', style }: AssetPictureProps) {
  return (
    <img
      src={asset}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      className="asset-picture"
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}
