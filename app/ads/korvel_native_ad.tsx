import { useEffect, useRef, useState } from 'react';
import { Logger } from 'wykop_api';
import type { NativeAdTemplate } from 'app/platform/ads/native_ads';
import { aspect } from 'app/styling/use_aspect';
import { useNativeAds } from './use_ads_controller';

const log = Logger.named('KorvelNativeAd');

export interface NativeAdKind {
  /** The name printed with the load outcome. */
  name: string;
  height: number;
  template: NativeAdTemplate;
  factoryId: string;
  adUnitId: string;
}

/**
 * A rounded box of full width and fixed height that loads one native ad for its lifetime (no retry) and
 * fades it in once loaded. The box keeps its height while empty, so the list never jumps when the ad
 * arrives or when it never does.
 */
export function KorvelNativeAd({ kind }: { kind: NativeAdKind }) {
  const provider = useNativeAds();
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    setLoaded(false);
    let detach: (() => void) | undefined;
    const ad = provider.createNativeAd(
      {
        adUnitId: kind.adUnitId,
        factoryId: kind.factoryId,
        template: kind.template,
        cornerRadius: 16,
      },
      {
        onAdLoaded: (loadedAd) => {
          log.info(`${kind.name} loaded.`);
          if (host.current) detach = loadedAd.attach(host.current);
          setLoaded(true);
        },
        onAdFailedToLoad: (failed, error) => {
          log.info(`${kind.name} failedToLoad: ${String(error)}`);
          failed.dispose();
        },
      },
    );
    ad.load();
    return () => {
      detach?.();
      ad.dispose();
    };
  }, [provider, kind]);
  return (
    <aside
      aria-label="Reklama"
      data-testid="native-ad"
      data-loaded={loaded}
      style={{ width: '100%', height: kind.height, borderRadius: 16, overflow: 'hidden' }}
    >
      <div
        ref={host}
        style={{
          position: 'relative',
          height: '100%',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 300ms',
          background: aspect('paletteBodyGreyscale800Color'),
          color: aspect('paletteTextGreyscale100Color'),
          fontSize: 14,
        }}
      />
    </aside>
  );
}
