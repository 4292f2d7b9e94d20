/*
 * Checks the search over activities from the bottom up: the scores of the tag matcher, the index
 * that groups models under their joined tags, and the repository that ranks tag matches ahead of
 * title matches. A lower score is a better match, and ties keep the order of the list, so most
 * expectations are ordered lists of routes. Two tests use fake timers to pin down when the index
 * is prepared ahead of the first query.
 */
import { ActivityTagIndex } from '../activity_tag_index';
import { ActivityTagsSearchRepository, prepareActivityTagsSearch } from '../activity_tags_search_repository';
import { TagMatcher } from '../tag_matcher';
import { TestActivity, testActivity } from './search_fixtures';
import { settlePromises } from '#/platform/testing/settle';

/**
 * Keeps the order of the results, so that a test checks the ranking along with the matches.
 */
const routesFound = async (list: ReturnType<typeof testActivity>[], query: string) =>
  (await new ActivityTagsSearchRepository(list).search(query)).map((r) => r.model.route);

describe('tag matcher scores', () => {
  // The score is the share of wrong letters in the query plus a hundredth for each position before
  // the match. For "galery" in "photo gallery" that is one error in 6 letters plus position 6:
  // 0.1667 + 0.06 = 0.2267.
  it.each([
    ['a key equal to the query', 'photo gallery', 'photo gallery', 0],
    ['an exact occurrence at the start (0 reported as 0.001)', 'gallery', 'gallery photo', 0.001],
    ['an exact occurrence at position 6', 'gallery', 'photo gallery', 0.06],
    ['one letter missing, at position 6: 1/6 + 0.06', 'galery', 'photo gallery', 1 / 6 + 0.06],
    ['capitals are folded', 'GALLERY', 'photo gallery', 0.06],
    ['an exact occurrence at position 30 still counts', 'gallery', `${'x'.repeat(29)} gallery`, 0.3],
  ])('%s', (_name, query, key, score) => {
    const [m] = new TagMatcher([key]).match(query);
    expect(m?.score).toBeCloseTo(score, 6);
  });

  // Distance alone can rule out an exact occurrence: 34 letters and a space put the word at 35,
  // which scores 0.35 and is dropped, while 0.3 in the table above still counts.
  it.each([
    ['the query only from position 35 (0.35)', 'gallery', `${'x'.repeat(34)} gallery`],
    ['nonsense', 'xqzw', 'photo gallery'],
    ['a word of a long query that is not in the key', 'wallpapers and ringtones for everybody', 'photo gallery'],
  ])('does not match %s', (_name, query, key) => {
    expect(new TagMatcher([key]).match(query)).toEqual([]);
  });

  it('orders by ascending score, equal scores in list order', () => {
    // The scores in this order are 0.06, 0, 0.001, 0.04 and 0.001. The two keys that start with
    // the word tie, so "gallery photo" stays ahead of "gallery art".
    const keys = ['photo gallery', 'gallery', 'gallery photo', 'art gallery', 'gallery art'];
    expect(new TagMatcher(keys).match('gallery').map((m) => m.key)).toEqual([
      'gallery',
      'gallery photo',
      'gallery art',
      'art gallery',
      'photo gallery',
    ]);
  });

  it('matches a query over 32 characters word by word (0.5), a key equal to it with 0', () => {
    const long = 'classic ringtones for the whole family';
    expect(long.length).toBeGreaterThan(32);
    // The query has 38 characters. "audio ringtones" and "family photos" each share one word with
    // it and score the same 0.5, so they keep list order; "photo gallery" shares none and is left
    // out. Upper case shows that folding applies on this path too.
    const matches = new TagMatcher(['photo gallery', 'audio ringtones', long, 'family photos']).match(
      long.toUpperCase(),
    );
    expect(matches.map((m) => [m.key, m.score])).toEqual([
      [long, 0],
      ['audio ringtones', 0.5],
      ['family photos', 0.5],
    ]);
  });
});

describe('activity-tags search', () => {
  const audio = testActivity('/audio', ['audio', 'player', 'online']);
  const gallery = testActivity('/gallery', ['photo', 'gallery']);
  const untagged = testActivity('/untagged', []);

  it.each(['galery', 'GALLERY', 'Photo'])('finds the gallery by %j', async (q) => {
    expect(await routesFound([audio, untagged, gallery], q)).toEqual(['/gallery']);
  });

  it('lists two activities with the same tags both, in configuration order, at their shared key', async () => {
    const first = testActivity('/first', ['photo', 'gallery']);
    const second = testActivity('/second', ['photo', 'gallery']);
    const better = testActivity('/better', ['gallery']);
    // "/better" comes third in the list but its key equals the query and scores 0; the other two
    // share the key "photo gallery" at 0.06.
    expect(await routesFound([first, audio, better, second], 'gallery')).toEqual(['/better', '/first', '/second']);
  });

  it('never finds an activity without tags, and finds nothing when no activity has tags', async () => {
    // The single space and the single letter are queries loose enough to hit almost anything. Only
    // the absence of the untagged activity is asserted, so other routes may be found.
    for (const q of [' ', 'untagged', 'a'])
      expect(await routesFound([audio, untagged, gallery], q)).not.toContain('/untagged');
    expect(await routesFound([untagged, testActivity('/other', [])], 'untagged')).toEqual([]);
  });

  it('returns each model once even when two activity objects carry it', async () => {
    // A second activity object around the very same model, unlike two activities that merely have
    // equal tags, which are both listed.
    const again = new TestActivity(gallery.model);
    expect(await routesFound([gallery, again], 'gallery')).toEqual(['/gallery']);
  });

  it('returns nothing for an empty query', async () => {
    expect(await routesFound([gallery], '')).toEqual([]);
  });

  it('keys the index by the tags joined with single spaces, in first-seen order', () => {
    // Four activities give two keys: the repeated tags add a model to the existing key, and the
    // untagged activity adds none.
    const index = new ActivityTagIndex([gallery, audio, testActivity('/g2', ['photo', 'gallery']), untagged]);
    expect([...index.modelsByKey.keys()]).toEqual(['photo gallery', 'audio player online']);
    expect(index.modelsByKey.get('photo gallery')!.map((m) => m.route)).toEqual(['/gallery', '/g2']);
  });

  it('readied as the search bar opens: the index is built once, before the first keystroke, which answers at once', async () => {
    await new ActivityTagsSearchRepository([gallery]).search('x'); // the matcher's chunk is in
    const list = [audio, gallery];
    // The spy still runs the real method, so its call count stands for the number of index builds.
    const built = jest.spyOn(TagMatcher.prototype, 'warmUp');
    jest.useFakeTimers();
    try {
      prepareActivityTagsSearch(list);
      expect(built).not.toHaveBeenCalled(); // not while the bar slides in
      // Lets the pending promise callbacks run first, so that the timer they lead to exists when
      // the timers are run.
      await Promise.resolve();
      jest.runAllTimers();
      expect(built).toHaveBeenCalledTimes(1);
      // The answer comes synchronously from a new repository, so the prepared index belongs to the
      // list and not to one repository. Passing the same array matters here, as it does for the
      // second preparation below.
      expect(new ActivityTagsSearchRepository(list).searchNow('galery')?.map((r) => r.model.route)).toEqual([
        '/gallery',
      ]);
      prepareActivityTagsSearch(list);
      await Promise.resolve();
      jest.runAllTimers();
      expect(built).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails; otherwise the fake clock and the spy would leak
      // into later tests.
      jest.useRealTimers();
      built.mockRestore();
    }
  });
  it('leaves no timer waiting and builds nothing once the screen that asked has gone', async () => {
    const list = [testActivity('/gallery', ['photo gallery'])];
    const built = jest.spyOn(TagMatcher.prototype, 'warmUp');
    jest.useFakeTimers();
    try {
      const gone = new AbortController();
      let settled = false;
      // Not awaited, because the promise stays pending until the wait ends; the flag records when
      // it settles.
      void prepareActivityTagsSearch(list, gone.signal).then(() => (settled = true));
      await settlePromises();
      expect(jest.getTimerCount()).toBe(1); // waiting for the search bar to slide in
      // Aborting has to do two things: cancel the waiting timer and settle the promise, so that
      // its caller is not left hanging.
      gone.abort();
      await settlePromises();
      expect(settled).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      // Would fire anything still scheduled, so the next assertion covers late builds as well.
      jest.runAllTimers();
      expect(built).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      built.mockRestore();
    }
  });
});

describe('activity search by the words of the title', () => {
  const gallery = testActivity('/gallery', ['photo', 'wallpapers'], 'معرض الخلفيات');
  const audio = testActivity('/audio', ['audio', 'player'], 'Audio Gallery Player');
  const photos = testActivity('/photos', ['gallery'], 'Photos');
  // Has the searched word in its title but no tags, so it must stay out of every result below.
  const untitledTags = testActivity('/untagged', [], 'Gallery of nothing');
  const list = [audio, untitledTags, gallery, photos];

  // Tags match anywhere in the key, titles only from the start of a word. "allery" therefore finds
  // "/photos" through its tag "gallery", but not "/audio", whose title holds "Gallery". For
  // "gallery" itself, "/photos" is last in the list yet comes first, because its match is a tag.
  it.each([
    ['the first word of an Arabic title', 'معرض', ['/gallery']],
    ['the second word, begun', 'الخل', ['/gallery']],
    ['two words of a title, in any order and case', 'player AUDIO', ['/audio']],
    // tag matches first (by their score), then title words in configuration order
    ['a word both a tag and a title word', 'gallery', ['/photos', '/audio']],
    ['a word inside a title word, not at its start', 'allery', ['/photos']],
  ])('%s: %j', async (_name, q, routes) => {
    expect(await routesFound(list, q)).toEqual(routes);
  });
});
