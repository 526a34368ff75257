// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { plainTextHtml, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p><b>bold</b></p>', '<p><b>bold</b></p>'],
    ['', ''],
  ])('%s', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })
})

describe('plainTextHtml', () => {
  it.each([
    ['line breaks and spaces kept', '一、概述\n  按时观察', '一、概述<br />\u00a0\u00a0按时观察'],
    ['markup stays text', '<img src=x onerror=alert(1)>&', '&lt;img\u00a0src=x\u00a0onerror=alert(1)&gt;&amp;'],
    ['Windows line ends', 'a\r\nb', 'a<br />b'],
    ['nothing', '', ''],
  ])('%s', (_label, text, html) => {
    expect(plainTextHtml(text)).toBe(html)
  })

  it('survives the sanitiser unchanged in what it shows', () => {
    expect(sanitizeHtml(plainTextHtml('<b>x</b>\ny'))).toBe('&lt;b&gt;x&lt;/b&gt;<br>y')
  })
})
