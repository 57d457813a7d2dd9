/*
 * Runs the store over the in-memory backend to check what survives reopening, that callers cannot
 * alter its lists, and that writes stay in order.
 */
import { KvStore, MemoryKvBackend } from './kv_store';

describe('KvStore', () => {
  it('reads back each kind of value, and nothing of another kind or damaged text', async () => {
    // None of these decodes: the first is not JSON, the second is no list, and the third has a
    // number among its texts.
    const backend = new MemoryKvBackend({ damaged: '{not json', object: '{"a":1}', mixed: '["a",1]' });
    const store = await KvStore.open(backend);
    await Promise.all([
      store.setString('s', 'текст'),
      store.setInt('i', -3),
      store.setStringList('l', ['1', '2.0']),
    ]);

    // A second store has only the backend's JSON texts to read, so these values made the whole
    // round trip.
    const reopened = await KvStore.open(backend);
    expect([reopened.getString('s'), reopened.getInt('i'), reopened.getStringList('l')]).toEqual([
      'текст',
      -3,
      ['1', '2.0'],
    ]);
    expect([reopened.getInt('s'), reopened.getString('i'), reopened.getString('l')]).toEqual([
      null,
      null,
      null,
    ]);
    for (const key of ['damaged', 'object', 'mixed', 'absent']) expect(reopened.containsKey(key)).toBe(false);
  });

  it('a list it hands out is a copy', async () => {
    const store = await KvStore.open(new MemoryKvBackend());
    // Not awaited, because memory already holds the list when the call returns.
    void store.setStringList('l', ['a']);
    store.getStringList('l')!.push('b');
    expect(store.getStringList('l')).toEqual(['a']);
  });

  it('writes reach the backend in call order, even when an earlier one is slow or fails', async () => {
    const backend = new MemoryKvBackend();
    const store = await KvStore.open(backend);
    const set = backend.set.bind(backend);
    const slow = (ms: number) => new Promise((r) => setTimeout(r, ms));
    // The first write rejects and the second takes 20 ms; without the queue, the remove and the
    // third write would overtake it and 'second' would remain.
    backend.set = vi
      .fn(set)
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementationOnce(async (k, v) => slow(20).then(() => set(k, v)));
    const failed = store.setString('k', 'first');
    const writes = [store.setString('k', 'second'), store.remove('k'), store.setString('k', 'third')];
    await expect(failed).rejects.toThrow('disk full');
    await Promise.all(writes);
    expect(backend.data.get('k')).toBe('"third"');
  });
});
