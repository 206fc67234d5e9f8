import { NetworkImage, type NetworkImageProps } from '../../platform/network_image';
import { PlainImage } from '../../platform/plain_image';
import { isBackendOrigin } from '../../core/network/origin';
import { MediaUrlBuilder } from '../../core/utils/media_url_builder';

export interface ProtectedImageProps extends Omit<NetworkImageProps, 'headers'> {
  /** The session's bearer token, or none when signed out. */
  token: string | null;
}

/**
 * A picture that may be the back end's own: those are fetched with the token; an address on
 * any other site is a plain image, so that site gets no request from script, no token and
 * needs no CORS.
 */
export function ProtectedImage({ token, persist, placeholder, ...image }: ProtectedImageProps) {
  if (!isBackendOrigin(image.src)) return <PlainImage {...image} />;
  return (
    <NetworkImage
      {...image}
      headers={MediaUrlBuilder.imageHeaders(token)}
      persist={persist}
      placeholder={placeholder}
    />
  );
}
