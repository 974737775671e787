/*
 * Renders a card's photo, its embed, both or neither, depending on which are non-null. The embed
 * is wrapped in a context whose handler pushes a full-screen route.
 */
import type { Embed, Photo } from 'wykop_api';
import { LoadableEmbeddedPhoto } from 'app/media/loadable_embedded_photo';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { EmbededMedia } from 'app/video/embeded_media';
import { FullScreenHandlerContext } from 'app/video/video_contexts';

/** A card's photo and embedded medium; the medium goes full screen with a tag unique to this route. */
export function CardMedia({
  photo,
  embed,
  adult,
}: {
  photo: Photo | null;
  embed: Embed | null;
  adult: boolean;
}) {
  const navigator = useNavigator();
  const route = useMaybeCurrentRoute();
  // The player and the full-screen route must receive the same tag to be matched. An embed with
  // url "u" gets "u7" on route 7 and "u0" outside any route, so the same embed on two routes does
  // not clash.
  const tag = embed ? `${embed.url}${route?.id ?? 0}` : undefined;
  return (
    <>
      {photo && <LoadableEmbeddedPhoto photo={photo} adult={adult} />}
      {embed && (
        <FullScreenHandlerContext
          value={() =>
            void navigator.push(new FullScreenRoute(embed, { mediaTag: tag, closingDuration: 400 }))
          }
        >
          <EmbededMedia embed={embed} heroTag={tag} />
        </FullScreenHandlerContext>
      )}
    </>
  );
}
