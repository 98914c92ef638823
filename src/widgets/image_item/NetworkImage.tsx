import { useState, type CSSProperties } from 'react';
import { resolveGatewayAddress } from '@/global/GatewayBase';
import { assetUrl } from '@/utils/assetUrl';

export const DEFAULT_IMAGE = 'assets/images/icon_all_img_default.png';

interface NetworkImageProps {
  /**
   * The picture's address as the back end sent it (a relative one is the gateway's); none, the
   * empty text or an address that is no http(s) shows the placeholder.
   */
  src: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /** The picture that stands while the address loads and when it fails. */
  placeholder?: string;
  placeholderStyle?: CSSProperties;
  alt?: string;
}

/** A network picture (cached by the browser) with a packaged placeholder while it loads and when it fails. */
export function NetworkImage({ src, className, style, placeholder = DEFAULT_IMAGE, placeholderStyle, alt = '' }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string | null | undefined; loaded: boolean; failed: boolean }>({ src, loaded: false, failed: false });
  if (state.src !== src) setState({ src, loaded: false, failed: false });
  const address = resolveGatewayAddress(src);
  const usable = address !== null && !state.failed;
  const showPlaceholder = !usable || !state.loaded;
  return (
    <>
      {showPlaceholder && (
        <img className={className} style={placeholderStyle ?? style} src={assetUrl(placeholder)} alt={usable ? '' : alt} draggable={false} />
      )}
      {usable && (
        <img
          className={className}
          style={state.loaded ? style : { ...style, position: 'absolute', opacity: 0, pointerEvents: 'none' }}
          src={address}
          alt={alt}
          draggable={false}
          onLoad={() => setState((current) => (current.src === src ? { ...current, loaded: true } : current))}
          onError={() => setState((current) => (current.src === src ? { ...current, failed: true } : current))}
        />
      )}
    </>
  );
}
