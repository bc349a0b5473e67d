// A scripted ad SDK: the test decides when each load succeeds or fails and when each callback fires.
import { useEffect } from 'react';
import type { AdsSdk, BannerViewProps, FullScreenAd, FullScreenCallbacks, LoadHandlers } from '../src/ads/adsTypes';

export interface FakeLoad {
  kind: 'interstitial' | 'rewarded';
  unitId: string;
  succeed(): FakeAd;
  fail(message?: string): void;
}

export interface FakeAd extends FullScreenAd {
  shown: FullScreenCallbacks | null;
  released: boolean;
}

export interface FakeBanner {
  props: BannerViewProps;
  mounted: boolean;
}

export function createFakeAdsSdk() {
  const loads: FakeLoad[] = [];
  const banners: FakeBanner[] = [];
  let initialized = 0;

  function load(kind: FakeLoad['kind']) {
    return (unitId: string, handlers: LoadHandlers) => {
      loads.push({
        kind,
        unitId,
        succeed() {
          const ad: FakeAd = {
            name: kind === 'interstitial' ? 'InterstitialAd' : 'RewardedAd',
            shown: null,
            released: false,
            show(callbacks) {
              ad.shown = callbacks;
            },
            release() {
              ad.released = true;
            },
          };
          handlers.onLoaded(ad);
          return ad;
        },
        fail(message = 'no fill') {
          handlers.onFailed(new Error(message));
        },
      });
    };
  }

  function BannerView(props: BannerViewProps) {
    useEffect(() => {
      const banner = { props, mounted: true };
      banners.push(banner);
      return () => {
        banner.mounted = false;
      };
      // One request per mount, like the real view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }

  const sdk: AdsSdk = {
    initialize: async () => {
      initialized += 1;
    },
    BannerView,
    loadInterstitial: load('interstitial'),
    loadRewarded: load('rewarded'),
  };
  return {
    sdk,
    loads,
    banners,
    get initialized() {
      return initialized;
    },
    pending(kind: FakeLoad['kind']) {
      return loads.filter((l) => l.kind === kind);
    },
  };
}
