import { useState, type CSSProperties } from 'react';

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
}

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
}: CustomNetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const size: CSSProperties = { display: 'block', width, height, objectFit: fit };
  if (imageUrl === '' || failedUrl === imageUrl) {
    return <img src={placeholder} alt={alt} style={size} draggable={false} data-placeholder="" />;
  }
  return (
    <img
      key={imageUrl}
      src={networkImageAddress(imageUrl)}
      alt={alt}
      loading={loading}
      decoding="async"
      draggable={false}
      style={size}
      onError={() => setFailedUrl(imageUrl)}
    />
  );
}
