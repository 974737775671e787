import { KorvelImage, type KorvelImageProps } from './korvel_image';

/** The image view that avatars, card thumbnails and backgrounds use: a `KorvelImage` of the same values. */
export function ScaledCachedNetworkImage(props: KorvelImageProps) {
  return <KorvelImage {...props} />;
}
