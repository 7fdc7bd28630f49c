import { PageLoader } from './PageLoader';

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

function loader(size = 20) {
  const asked: number[] = [];
  const pages = new PageLoader<number>(size, (page, pageSize) => {
    expect(pageSize).toBe(size);
    asked.push(page);
  });
  return { pages, asked };
}

describe('PageLoader', () => {
  it.each([
    { name: '20 then 7: 27 items, nothing further', replies: [20, 7], asked: [0, 1], count: 27 },
    {
      name: 'a last page of exactly 20 asks once more; the empty page ends it',
      replies: [20, 20, 0],
      asked: [0, 1, 2],
      count: 40,
    },
    { name: 'an empty first page ends it', replies: [0], asked: [0], count: 0 },
    { name: 'a short first page ends it', replies: [3], asked: [0], count: 3 },
  ])('$name', ({ replies, asked: expected, count }) => {
    const { pages, asked } = loader();
    pages.refresh();
    replies.forEach((length, page) => {
      pages.pageLoaded(page, items(page * 20, length));
      pages.reachedEnd();
    });
    pages.reachedEnd();
    expect(asked).toEqual(expected);
    expect(pages.state.items).toEqual(items(0, count));
    expect(pages.state.hasMore).toBe(false);
    expect(pages.state.pending).toBeNull();
  });

  it('asks each page once however often the end is reached, and adds it once', () => {
    const { pages, asked } = loader();
    pages.refresh();
    pages.pageLoaded(0, items(0, 20));
    expect(pages.state.hasMore).toBe(true);
    expect([pages.reachedEnd(), pages.reachedEnd(), pages.reachedEnd()]).toEqual([true, false, false]);
    pages.pageLoaded(1, items(20, 20));
    pages.pageLoaded(1, items(20, 20));
    expect(asked).toEqual([0, 1]);
    expect(pages.state.items).toEqual(items(0, 40));
  });

  it('replaces the list on a refresh and drops the reply of a page asked before it', () => {
    const { pages, asked } = loader();
    pages.refresh();
    pages.pageLoaded(0, items(0, 20));
    pages.reachedEnd();
    pages.refresh();
    expect(pages.state.pending).toBe(0);
    pages.pageLoaded(1, items(20, 20));
    pages.pageLoaded(0, items(100, 5));
    expect(asked).toEqual([0, 1, 0]);
    expect(pages.state.items).toEqual(items(100, 5));
    pages.reachedEnd();
    expect(asked).toEqual([0, 1, 0]);
  });

  it('shows a failed page until a refresh brings a page, and asks nothing more meanwhile', () => {
    const { pages, asked } = loader();
    pages.refresh();
    pages.pageLoaded(0, items(0, 20));
    pages.reachedEnd();
    pages.pageFailed(1, 'Холболтын алдаа ()');
    expect(pages.state).toMatchObject({ failure: 'Холболтын алдаа ()', pending: null });
    expect(pages.reachedEnd()).toBe(false);
    pages.refresh();
    pages.pageFailed(1, 'stale');
    expect(pages.state.failure).toBe('Холболтын алдаа ()');
    pages.pageLoaded(0, items(0, 20));
    expect(pages.state).toMatchObject({ failure: null, hasMore: true });
    pages.reachedEnd();
    expect(asked).toEqual([0, 1, 0, 1]);
  });
});

describe('PageLoader with leading rows', () => {
  // Leading rows are numbered from 1000, page items from 0; pages of 10.
  it.each([
    {
      name: '3 leading and a full page: more assumed',
      leading: 3,
      replies: [10],
      asked: [0, 1],
      hasMore: true,
    },
    { name: '3 leading and 7: nothing more', leading: 3, replies: [7], asked: [0], hasMore: false },
    { name: 'none leading and 7: nothing more', leading: 0, replies: [7], asked: [0], hasMore: false },
    {
      name: '10 leading and an empty page: nothing more',
      leading: 10,
      replies: [0],
      asked: [0],
      hasMore: false,
    },
    {
      name: '5 leading, 10 then 5: nothing more',
      leading: 5,
      replies: [10, 5],
      asked: [0, 1],
      hasMore: false,
    },
  ])('$name', ({ leading, replies, asked: expected, hasMore }) => {
    const { pages, asked } = loader(10);
    pages.refresh();
    pages.setLeading(items(1000, leading));
    replies.forEach((length, page) => {
      pages.pageLoaded(page, items(page * 10, length));
      pages.reachedEnd();
    });
    const count = replies.reduce((sum, length) => sum + length, 0);
    expect(asked).toEqual(expected);
    expect(pages.state.items).toEqual([...items(1000, leading), ...items(0, count)]);
    expect(pages.state.hasMore).toBe(hasMore);
  });

  it('replaces the leading rows and page 0 on a refresh, showing each row once', () => {
    const { pages } = loader(10);
    pages.refresh();
    pages.setLeading(items(1000, 2));
    pages.pageLoaded(0, items(0, 10));
    pages.reachedEnd();
    pages.pageLoaded(1, items(10, 10));
    pages.refresh();
    pages.setLeading(items(1000, 3));
    pages.pageLoaded(0, items(0, 10));
    expect(pages.state.items).toEqual([...items(1000, 3), ...items(0, 10)]);
    expect(pages.state).toMatchObject({ pending: null, hasMore: true });
  });
});
