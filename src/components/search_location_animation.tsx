import { Box } from '@mui/material';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { AnimationItem } from 'lottie-web';
import { log } from '../platform/log';
import { assetAnimation } from '../utils/assets';

/** Drives the search animation like an animation controller. */
export interface SearchAnimationHandle {
  /** Plays the animation once from its start. */
  forward(): void;
  /** Stops it where it stands. */
  stop(): void;
}

let cached: Promise<object> | null = null;

function loadAnimation(): Promise<object> {
  if (cached === null) {
    cached = fetch(assetAnimation('search_location.json')).then((r) => {
      if (!r.ok) throw new Error(`animation: ${r.status}`);
      return r.json() as Promise<object>;
    });
    // A failed load is tried again by the next animation shown.
    cached.catch(() => {
      cached = null;
    });
  }
  return cached;
}

export interface SearchLocationAnimationProps {
  handle: Ref<SearchAnimationHandle>;
  /** Seconds one forward run takes; the animation's own length when none is given. */
  durationSeconds?: number;
  size?: number;
}

/**
 * The location-search animation; it stands still until `forward` is called. The SVG-only
 * player and the animation are loaded with the first one shown, not with the app.
 */
export function SearchLocationAnimation({
  handle,
  durationSeconds,
  size = 200,
}: SearchLocationAnimationProps) {
  const holder = useRef<HTMLDivElement>(null);
  const player = useRef<AnimationItem | null>(null);
  const pending = useRef(false);
  const duration = useRef(durationSeconds);
  duration.current = durationSeconds;

  const forward = () => {
    const p = player.current;
    if (!p) {
      pending.current = true;
      return;
    }
    const own = p.getDuration(false);
    const seconds = duration.current;
    p.setSpeed(seconds && own > 0 ? own / seconds : 1);
    p.stop();
    p.play();
  };
  const forwardRef = useRef(forward);
  forwardRef.current = forward;

  useEffect(() => {
    let stopped = false;
    let made: AnimationItem | null = null;
    void Promise.all([import('lottie-web/build/player/lottie_light'), loadAnimation()])
      .then(([lottie, animationData]) => {
        if (stopped || !holder.current) return;
        const animation = (made = lottie.default.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData,
        }));
        animation.addEventListener('DOMLoaded', () => {
          player.current = animation;
          if (pending.current) {
            pending.current = false;
            forwardRef.current();
          }
        });
      })
      .catch((error: unknown) => log.warn('search animation:', error));
    return () => {
      stopped = true;
      made?.destroy();
      player.current = null;
    };
  }, []);

  useImperativeHandle(handle, () => ({
    forward,
    stop: () => {
      pending.current = false;
      player.current?.pause();
    },
  }));

  return <Box ref={holder} sx={{ width: size, height: size, mx: 'auto' }} data-testid="search-animation" />;
}
