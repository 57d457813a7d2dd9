import { Box } from '@mui/material';
import {
  lazy,
  Suspense,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import type { LottieHandle } from 'lottie-react';
import { assetAnimation } from '../../utils/assets';

interface PlayerProps {
  src: object;
  autoplay: boolean;
  loop: boolean;
  lottieRef: Ref<LottieHandle>;
  subscriptions: { ready: () => void };
  style: { width: number; height: number };
}

// The player is loaded with the first animation shown, not with the app.
const Lottie = lazy(() =>
  import('lottie-react').then((m) => ({ default: m.Lottie as unknown as ComponentType<PlayerProps> })),
);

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

/** The location-search animation; it stands still until `forward` is called. */
export function SearchLocationAnimation({
  handle,
  durationSeconds,
  size = 200,
}: SearchLocationAnimationProps) {
  const [data, setData] = useState<object | null>(null);
  const player = useRef<LottieHandle | null>(null);
  const pending = useRef(false);

  useEffect(() => {
    let alive = true;
    loadAnimation()
      .then((d) => alive && setData(d))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  const forward = () => {
    const p = player.current;
    if (!p) {
      pending.current = true;
      return;
    }
    const own = p.animationItem?.getDuration(false) ?? 0;
    p.setSpeed(durationSeconds && own > 0 ? own / durationSeconds : 1);
    p.stop();
    p.play();
  };

  useImperativeHandle(handle, () => ({
    forward,
    stop: () => {
      pending.current = false;
      player.current?.pause();
    },
  }));

  return (
    <Box sx={{ width: size, height: size, mx: 'auto' }} data-testid="search-animation">
      {data !== null && (
        <Suspense fallback={null}>
          <Lottie
            src={data}
            autoplay={false}
            loop={false}
            lottieRef={player}
            subscriptions={{
              ready: () => {
                if (pending.current) {
                  pending.current = false;
                  forward();
                }
              },
            }}
            style={{ width: size, height: size }}
          />
        </Suspense>
      )}
    </Box>
  );
}
