import { enrichUrl } from 'app/image/enrich_url';
import { useContext } from 'react';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { ScaledCachedNetworkImage } from 'app/media/scaled_cached_network_image';
import { aspect } from 'app/styling/use_aspect';
import { DefaultAvatar } from './default_avatar';

/** A square avatar picture (the drawn placeholder without an address, or when asked to). */
export function AvatarPhoto({
  avatar,
  size,
  radius,
  drawDefault = false,
}: {
  avatar: string | null;
  size: number;
  radius: number;
  drawDefault?: boolean;
}) {
  // Without the image caches (demos of single views) the picture loads as a plain image.
  const caches = useContext(KorvelAppContext).cacheManagers;
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: radius,
        overflow: 'hidden',
        background: aspect('avatarBackgroundColor'),
      }}
    >
      {avatar === null || avatar === '' || drawDefault ? (
        <DefaultAvatar scale={size / 32} />
      ) : caches ? (
        <ScaledCachedNetworkImage
          url={enrichUrl(avatar, { quality: 80 })}
          cache={caches.avatars}
          alt=""
          layoutWidth={size}
        />
      ) : (
        <img
          src={enrichUrl(avatar, { quality: 80 })}
          alt=""
          width={size}
          height={size}
          style={{ objectFit: 'cover' }}
        />
      )}
    </div>
  );
}
