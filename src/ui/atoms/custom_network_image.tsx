import { useState, type CSSProperties } from 'react';
import './custom_network_image.css';

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address to load: one without a web scheme is taken as https. A host that merely begins
 * with "http" ("httpimg.example/a.png") gets the scheme too, instead of becoming a path on the
 * app's own origin.
 */
export function networkImageAddress(address: string): string {
  return WEB_SCHEME.test(address) ? address : `https://${address}`;
}

export interface CustomNetworkImageProps {
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Asset shown for an empty address and for a picture that fails to load. */
  placeholder: string;
  /** "eager" for a page's first photo, which must not wait for scrolling. */
  loading?: 'lazy' | 'eager';
  alt?: string;
  /** Classes of the picture's own, e.g. its place in the parent's layout. */
  className?: string;
}

const FITS_WITH_A_CLASS = new Set<CSSProperties['objectFit']>(['cover', 'contain', 'fill']);

/**
 * Every remote picture of the app. Nothing shows while it loads; an empty address, or one that
 * cannot be loaded, shows the placeholder at the same size. It does not retry by itself.
 */
export function CustomNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  placeholder,
  loading = 'lazy',
  alt = '',
  className: own,
}: CustomNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  // The usual sizes and fits are classes; only other ones are set on the picture itself.
  const full = width === '100%' && height === '100%';
  const classedFit = FITS_WITH_A_CLASS.has(fit);
  const className = ['network-image', full && 'network-image--full', classedFit && `network-image--${fit}`, own]
    .filter(Boolean)
    .join(' ');
  const inline: CSSProperties = {};
  if (!full && width !== undefined) inline.width = width;
  if (!full && height !== undefined) inline.height = height;
  if (!classedFit && fit !== undefined) inline.objectFit = fit;
  const size = Object.keys(inline).length > 0 ? inline : undefined;
  if (imageUrl === '' || failedUrl === imageUrl) {
    return <img src={placeholder} alt={alt} className={className} style={size} draggable={false} data-placeholder="" />;
  }
  return (
    <img
      key={imageUrl}
      src={networkImageAddress(imageUrl)}
      alt={alt}
      loading={loading}
      decoding="async"
      draggable={false}
      className={className}
      style={size}
      onError={() => setFailedUrl(imageUrl)}
    />
  );
}
