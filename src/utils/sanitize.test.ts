// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { plainTextHtml, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // DOMPurify keeps the children of most dropped elements, so the form row ends up empty only
  // because input is forbidden along with form. Script and style lose their content as well.
  it.each([
    ['handlers and scripts', '<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.example"><input name="p"></form>', ''],
    ['nothing', '', ''],
  ])('drops %s', (_what, input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })

  // A body must never lie over the app: every spelling of a position declaration goes, the rest stays.
  it.each([
    ['fixed over everything', '<div style="position:fixed;inset:0;z-index:9999">x</div>'],
    ['upper case', '<div style="POSITION: FIXED; top: 0">x</div>'],
    ['important', '<div style="position: absolute !important; top: 0">x</div>'],
    ['after other declarations', '<p style="color: red; position: sticky">x</p>'],
    ['a comment inside', '<p style="position/**/: fixed">x</p>'],
    ['an escape', '<p style="pos\\ition: fixed">x</p>'],
    ['on a picture', '<img src="a.png" style="position:fixed;width:100%">'],
    ['nested deep', '<section><div><span style="position:fixed">x</span></div></section>'],
  ])('drops position: %s', (_what, input) => {
    const out = sanitizeHtml(input)
    // The optional backslash in the pattern also catches the escaped spelling left as raw text,
    // which the parsed check below could miss if the parser ignored it.
    expect(out).not.toMatch(/pos\\?ition/i)
    const host = document.createElement('div')
    host.innerHTML = out
    for (const el of host.querySelectorAll<HTMLElement>('*')) expect(el.style.position).toBe('')
    // Dropping a style must not cost any content. The expected text comes from a separate parse of
    // the input, so the raw markup never enters the test document.
    expect(host.textContent).toBe(new DOMParser().parseFromString(input, 'text/html').body.textContent)
  })

  it('keeps the formatting articles use', () => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(
      '<p style="text-align: center; color: rgb(255, 0, 0); font-size: 18px; position: fixed">标题</p>' +
        '<p align="right"><font color="#00f" size="4">右</font><b>粗</b><i>斜</i><u>线</u></p>' +
        '<img src="https://img.example/a.jpg" width="300" height="200" style="width: 100%">' +
        '<img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<table border="1"><tr><td style="background-color: rgb(238, 238, 238)">格</td></tr></table>',
    )
    const title = host.querySelector('p') as HTMLElement
    expect([title.style.textAlign, title.style.color, title.style.fontSize, title.style.position]).toEqual([
      'center', 'rgb(255, 0, 0)', '18px', '',
    ])
    // These are presentational attributes, not styles, so the style rules do not touch them.
    expect(host.querySelector('p[align=right] font[color="#00f"][size="4"]')).not.toBeNull()
    expect(host.querySelectorAll('b, i, u')).toHaveLength(3)
    const [picture, inline] = host.querySelectorAll('img')
    // The width attribute and the width style are independent: 300 stays as written, and 100%
    // passes because the percentage limit is inclusive.
    expect([picture.getAttribute('src'), picture.getAttribute('width'), picture.style.width]).toEqual([
      'https://img.example/a.jpg', '300', '100%',
    ])
    expect(inline.getAttribute('src')).toMatch(/^data:image\/png/)
    // A value with a parenthesis is refused unless it is an rgb or hsl colour made of plain
    // numbers, which this one is.
    expect((host.querySelector('td') as HTMLElement).style.backgroundColor).toBe('rgb(238, 238, 238)')
  })

  // Only text and box formatting stays: nothing may move, layer, scale or hide a box, or spread past the text.
  it('the link that would cover the page keeps its text and loses its box', () => {
    // display and transform are on no list of kept names; height is, but vh is not one of its
    // units. With nothing kept, the style attribute itself is removed.
    const out = sanitizeHtml('<a href="https://evil.test/phish" style="display:block;transform:scale(3);height:100vh">请重新登录</a>')
    expect(out).toBe('<a href="https://evil.test/phish">请重新登录</a>')
  })

  // A declaration falls either by its name, as with float or opacity, or by its value.
  // margin-left: 2000px exceeds the 64px spacing limit, width: 300% exceeds 100, -500px fails
  // because lengths are matched without a sign, and var() fails the parenthesis rule.
  it.each([
    ['display', 'display: block'],
    ['transform', 'transform: scale(3)'],
    ['z-index', 'z-index: 9999'],
    ['a negative margin', 'margin-top: -500px'],
    ['a negative margin in a shorthand', 'margin: -20px 0 0 0'],
    ['a huge margin', 'margin-left: 2000px'],
    ['a huge padding', 'padding: 0 0 3000px'],
    ['viewport height', 'height: 100vh'],
    ['viewport width', 'width: 100vw'],
    ['a width past the container', 'width: 300%'],
    ['a computed size', 'height: calc(100vh + 1px)'],
    ['the app\'s variables', 'color: var(--tv-card-bg)'],
    ['a background picture', 'background: url(https://evil.test/x.png)'],
    ['inset', 'inset: 0'],
    ['top', 'top: -40px'],
    ['opacity', 'opacity: 0'],
    ['visibility', 'visibility: hidden'],
    ['pointer events', 'pointer-events: none'],
    ['float', 'float: left'],
    ['clip path', 'clip-path: inset(0)'],
    ['filter', 'filter: blur(4px)'],
    ['an escaped name', 'tr\\ansform: scale(3)'],
    ['a comment in the name', 'z-index/**/: 9'],
    ['upper case', 'DISPLAY: BLOCK; TRANSFORM: SCALE(3)'],
  ])('drops %s', (_what, declaration) => {
    const out = sanitizeHtml(`<p style="${declaration}">x</p>`)
    // Harmless long forms of a shorthand may stay (a zero margin beside the negative one), nothing else does.
    expect(out).not.toMatch(/display|transform|z-index|:\s*-|\d{4}|v[hw]|300%|calc|var|url|inset|(?<!-)top:|opacity|visibility|pointer|float|clip|filter|image/i)
    // The paragraph and its text must survive whether or not a style remains. For margin: -20px 0
    // 0 0 only the top side is refused, so the three zero sides may still be written back.
    expect(out).toMatch(/^<p( style="[^"]*")?>x<\/p>$/)
  })

  // Expected values are in the form the DOM reports, so #e02020 is read back as rgb(224, 32, 32).
  // Shorthands are checked by their sides: margin: 0 auto gives a top of 0px and a left of auto. A
  // kept width without a max-width gains max-width: 100%.
  it.each([
    ['colours', 'color: #e02020; background-color: rgba(0, 0, 0, 0.1)', { color: 'rgb(224, 32, 32)', backgroundColor: 'rgba(0, 0, 0, 0.1)' }],
    ['a font', 'font-size: 16px; font-weight: bold; font-family: serif', { fontSize: '16px', fontWeight: 'bold', fontFamily: 'serif' }],
    ['text layout', 'text-align: justify; text-indent: 2em; line-height: 1.8; text-decoration: underline', { textAlign: 'justify', textIndent: '2em', lineHeight: '1.8' }],
    ['bounded spacing', 'margin: 0 auto; padding: 8px 1em', { marginLeft: 'auto', marginTop: '0px', paddingTop: '8px', paddingLeft: '1em' }],
    ['a width within the container', 'width: 80%; height: 200px', { width: '80%', height: '200px' }],
    ['a fixed width, bounded by the container', 'width: 640px', { width: '640px', maxWidth: '100%' }],
  ])('keeps %s', (_what, declaration, expected) => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(`<p style="${declaration}">x</p>`)
    // Only the listed properties are compared, so the max-width added beside width: 80% does not
    // fail its row.
    expect((host.firstElementChild as HTMLElement).style).toMatchObject(expected)
  })

  it('a style holding only a position goes away whole', () => {
    expect(sanitizeHtml('<div style="position: fixed">x</div>')).toBe('<div>x</div>')
  })

  it.each([
    ['a new window', '<a href="https://x.example" target="_blank">x</a>'],
    ['upper case', '<a href="https://x.example" target="_BLANK">x</a>'],
    ['a named window', '<a href="https://x.example" target="other">x</a>'],
    ['a rel that asks for the opener', '<a href="https://x.example" target="_blank" rel="opener">x</a>'],
  ])('a link to %s cannot reach back', (_what, input) => {
    const host = document.createElement('div')
    host.innerHTML = sanitizeHtml(input)
    const a = host.querySelector('a') as HTMLAnchorElement
    expect(a.getAttribute('href')).toBe('https://x.example')
    // The hook sets rel whenever a target attribute is present, whatever its value, and replaces a
    // rel already there. Comparing the whole value proves that opener is gone and not merely
    // joined by other words.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('lazy pictures load as they come near, for that call only', () => {
    expect(sanitizeHtml('<p><img src="a.png"></p>', { lazy: true })).toBe('<p><img src="a.png" loading="lazy"></p>')
    // The order matters: both calls share one purifier and its hook, so this plain call after a
    // lazy one shows that the lazy flag was reset.
    expect(sanitizeHtml('<img src="a.png" onerror="x()">')).toBe('<img src="a.png">')
  })

  it('a link that stays in its window keeps no rel of ours', () => {
    // Without a target the hook adds no rel, so the link comes back exactly as it went in.
    expect(sanitizeHtml('<a href="https://x.example">x</a>')).toBe('<a href="https://x.example">x</a>')
  })
})

describe('plainTextHtml', () => {
  // Spaces are replaced before line breaks become tags, which is why the space inside the br tag
  // stays an ordinary one. Escaping is a single pass, so the ampersand of a new &lt; is not
  // escaped again.
  it.each([
    ['line breaks and spaces kept', '一、概述\n  按时观察', '一、概述<br />\u00a0\u00a0按时观察'],
    ['markup stays text', '<img src=x onerror=alert(1)>&', '&lt;img\u00a0src=x\u00a0onerror=alert(1)&gt;&amp;'],
    ['Windows line ends', 'a\r\nb', 'a<br />b'],
    ['nothing', '', ''],
  ])('%s', (_label, text, html) => {
    expect(plainTextHtml(text)).toBe(html)
  })

  it('survives the sanitiser unchanged in what it shows', () => {
    // The sanitiser parses and serialises the HTML, so the br tag loses its slash while the
    // escaped markup stays text.
    expect(sanitizeHtml(plainTextHtml('<b>x</b>\ny'))).toBe('&lt;b&gt;x&lt;/b&gt;<br>y')
  })
})
