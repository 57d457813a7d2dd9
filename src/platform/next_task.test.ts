import { mapInTasks } from './next_task';

describe('mapInTasks', () => {
  it.each([
    [0, []],
    [3, [3]],
    [500, [500]],
    [1201, [500, 1000, 1201]],
  ])('maps %i items in order, at most 500 a task and none in the caller’s', async (count, slices) => {
    const items = Array.from({ length: count }, (_, i) => `#${i}`);
    let mapped = 0;
    const done = mapInTasks(items, (item, i) => {
      mapped += 1;
      return `${item}@${i}`;
    });
    const seen = [mapped];
    // A task of our own after each of the mapping's: it sees how far the mapping has come.
    for (let i = 0; i < slices.length; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      seen.push(mapped);
    }
    expect(seen).toEqual([0, ...slices]);
    expect(await done).toEqual(items.map((item, i) => `${item}@${i}`));
  });
});
