/*
 * Checks when `firstScreenSettled` resolves, with fake time and with screens written straight into
 * the document body. The promise is created while one screen shows, and the test then swaps the
 * markup and moves the clock on. `settledWithin` tells whether the promise resolved by then, so
 * consecutive calls add up along one timeline.
 */
import { firstScreenSettled } from './after_first_paint';

/** Whether `promise` has settled once `ms` of fake time have passed. */
async function settledWithin(promise: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The async variant lets promise callbacks run as time moves, so `done` is current when it is
  // returned.
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

function show(html: string): void {
  document.body.innerHTML = html;
}

describe('the first screen settling', () => {
  beforeEach(() => {
    // `performance` must be faked too, because the six-second limit is measured with
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it("waits while the splash, then the first tab's indicator, shows, and settles once neither does", async () => {
    show('<div aria-busy="true">splash</div>');
    const settled = firstScreenSettled();
    expect(await settledWithin(settled, 1000)).toBe(false);
    // The main page follows; the tab's pause shows its indicator.
    show('<header><h1>Главная</h1></header><span role="progressbar"></span>');
    expect(await settledWithin(settled, 1500)).toBe(false);
    show('<header><h1>Главная</h1></header><p>Абонементы недоступны</p>');
    expect(await settledWithin(settled, 500)).toBe(true);
  });

  it.each([
    { clearLooks: 1, settles: false },
    { clearLooks: 4, settles: false },
    { clearLooks: 5, settles: true },
  ])(
    'settles after half a second without anything loading in sight: $clearLooks clear looks before an indicator',
    async ({ clearLooks, settles }) => {
      show('');
      // With 4, the looks end near 332 ms and the indicator resets the count at 432; with 5, the
      // look at 432 settles it.
      const settled = firstScreenSettled();
      // Two frames, then the looks 100 ms apart; the indicator comes just after the last clear one.
      await vi.advanceTimersByTimeAsync(40 + (clearLooks - 1) * 100);
      show('<span role="progressbar"></span>');
      expect(await settledWithin(settled, 150)).toBe(settles);
    },
  );

  it('lets loads ahead of use through after the limit even when the screen keeps loading', async () => {
    show('<div aria-busy="true">splash</div>');
    const settled = firstScreenSettled();
    expect(await settledWithin(settled, 5000)).toBe(false);
    expect(await settledWithin(settled, 1200)).toBe(true);
  });
});
