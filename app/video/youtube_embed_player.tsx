import { useEffect, useRef } from 'react';
import { getYoutubeVideoId, videoStartAt } from './video_addresses';

/**
 * YouTube's own iframe player, for where no stream can be had; it is destroyed with the view, so no
 * sound outlives it.
 */
export function YoutubeEmbedPlayer({ address }: { address: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    const target = document.createElement('div');
    box.appendChild(target);
    let player: { destroy(): Promise<void> } | null = null;
    let gone = false;
    void import('youtube-player').then(({ default: YouTubePlayer }) => {
      if (gone) return;
      const start = videoStartAt(address);
      player = YouTubePlayer(target, {
        videoId: getYoutubeVideoId(address),
        width: '100%',
        height: '100%',
        playerVars: { autoplay: 1, playsinline: 1, ...(start ? { start: Math.trunc(start / 1000) } : {}) },
      } as never);
    });
    return () => {
      gone = true;
      void player?.destroy();
      target.remove();
    };
  }, [address]);
  return <div ref={host} className="k-video-youtube" data-testid="youtube-embed" />;
}
