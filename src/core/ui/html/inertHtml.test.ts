import { inertHtml } from './inertHtml';

describe('inertHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x = 1</script>', '<p>a</p>'],
    ['an event attribute', '<img src="p.png" onerror="x()" onload="y()">', '<img src="p.png">'],
    ['a link, kept as its text', '<a href="https://example.com" target="_blank">тэнд</a>', '<a>тэнд</a>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['frames', '<iframe src="https://example.com"></iframe><frameset><frame></frameset>ok', 'ok'],
    [
      'a form and its fields, keeping their text',
      '<form action="/x"><input name="a"><button>Илгээх</button></form>',
      'Илгээх',
    ],
    ['objects', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['a style sheet', '<style>body { display: none }</style><p>b</p>', '<p>b</p>'],
    ['an svg with a script', '<svg><script>x()</script><a href="#">y</a></svg>', ''],
    [
      'plain markup',
      '<h2>Гарчиг</h2><ul><li><b>нэг</b></li></ul>',
      '<h2>Гарчиг</h2><ul><li><b>нэг</b></li></ul>',
    ],
  ])('removes %s', (_, html, expected) => {
    expect(inertHtml(html)).toBe(expected);
  });
});
