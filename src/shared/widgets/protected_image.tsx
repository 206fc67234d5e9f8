import { NetworkImage, type NetworkImageProps } from '../../platform/network_image';
import { PlainImage } from '../../platform/plain_image';
import { useRead } from '../../platform/scope';
import { StorageServiceKey } from '../../core/integration.module/storage_service';
import { isBackendOrigin } from '../../core/network/origin';
import { MediaUrlBuilder } from '../../core/utils/media_url_builder';

export type ProtectedImageProps = Omit<NetworkImageProps, 'headers'>;

/**
 * A picture that may be the back end's own: those are fetched with the token the session
 * store holds when the request goes out; an address on any other site is a plain image, so
 * that site gets no request from script, no token and needs no CORS.
 */
export function ProtectedImage({ persist, placeholder, ...image }: ProtectedImageProps) {
  const session = useRead(StorageServiceKey);
  if (!isBackendOrigin(image.src)) return <PlainImage {...image} />;
  return (
    <NetworkImage
      {...image}
      headers={() => MediaUrlBuilder.imageHeadersFor(image.src, session.token)}
      persist={persist}
      placeholder={placeholder}
    />
  );
}
