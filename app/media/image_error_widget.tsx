import { KorvelPicture } from 'app/kit/korvel_picture';
import { aspect } from 'app/styling/use_aspect';

/**
 * What a photo that failed to load shows; a tap anywhere on it starts the photo again. Without a retry (an
 * address no fetch can use) it only says so.
 */
export function ImageErrorWidget({ onRetry }: { onRetry?: () => void }) {
  const Box = onRetry ? 'button' : 'div';
  return (
    <Box
      {...(onRetry ? { type: 'button' as const } : {})}
      data-testid="photo-error"
      onClick={(event) => {
        if (!onRetry) return;
        event.stopPropagation();
        onRetry();
      }}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 120,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 0,
        background: 'transparent',
        cursor: onRetry ? 'pointer' : undefined,
        fontFamily: 'inherit',
      }}
    >
      <KorvelPicture icon={0xe042} size={48} color={aspect('paletteIconGreyscale200Color')} />
      <span
        style={{
          marginTop: 16,
          fontSize: 14,
          fontWeight: 420,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: aspect('paletteTextGreyscale200Color'),
        }}
      >
        {onRetry
          ? 'Wystąpił problem z załadowaniem zdjęcia.\nKliknij aby spróbować ponownie.'
          : 'Wystąpił problem z załadowaniem zdjęcia.'}
      </span>
    </Box>
  );
}
