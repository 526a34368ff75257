/*
 * Checks how raw chat frames are sorted into history replies and pushes, how their records become
 * page entries with time labels, and how names and addresses are judged for file cards. Records
 * come from one builder whose defaults make a text from user 7 to user 1, so a case states only
 * what it changes. Entry keys come from a counter that runs on across cases, so the expectations
 * leave them out.
 */
import { describe, expect, it } from 'vitest'
import {
  applyLabels,
  belongsTo,
  fileKind,
  historyEntry,
  isWebAddress,
  ownEntry,
  pushedEntry,
  readFrame,
  shortName,
  type ChatSocketMessage,
} from './chartMessages'

const msg = (over: Partial<ChatSocketMessage>): ChatSocketMessage => ({
  id: 1,
  fromId: 7,
  toId: 1,
  msgContent: 'x',
  msgType: 1,
  sendTime: '2024-03-01 08:00:00',
  ...over,
})

describe('frames of the chat server', () => {
  it.each([
    ['a history reply', JSON.stringify({ code: 200, data: JSON.stringify([msg({})]) }), 'history'],
    ['a history reply whose list is no text', JSON.stringify({ code: '200', data: [msg({})] }), 'history'],
    ['a push', JSON.stringify(msg({})), 'push'],
    ['a push with code 0', JSON.stringify({ ...msg({}), code: 0 }), 'push'],
    ['a push sent as JSON text of JSON text', JSON.stringify(JSON.stringify(msg({}))), 'push'],
    ['an empty history', JSON.stringify({ code: 200, data: '[]' }), null],
    ['another code', JSON.stringify({ code: 500, data: JSON.stringify([msg({})]) }), null],
    ['no JSON', 'pong', null],
    ['a record that is no message', JSON.stringify({ hello: 1 }), null],
  ])('%s', (_case, data, kind) => {
    // Refused frames become null here, so one table covers both outcomes. Code 500 is refused
    // before its list is read, while the empty history passes the code check and fails on its
    // length.
    expect(readFrame(data)?.kind ?? null).toBe(kind)
  })

  it('a message belongs to this chat only between its two users', () => {
    expect(belongsTo(msg({ fromId: 7, toId: 1 }), '1', '7')).toBe(true)
    // Ids are compared as text, so the number 7 and the string '7' are the same user.
    expect(belongsTo(msg({ fromId: '1', toId: '7' }), '1', '7')).toBe(true)
    expect(belongsTo(msg({ fromId: 8, toId: 1 }), '1', '7')).toBe(false)
    expect(belongsTo(msg({ fromId: 7, toId: 9 }), '1', '7')).toBe(false)
    // With oneself: only messages from and to oneself.
    expect(belongsTo(msg({ fromId: 1, toId: 1 }), '1', '1')).toBe(true)
    // With both users '1', either direction asks for 1 to 1, so sender 7 fails.
    expect(belongsTo(msg({ fromId: 7, toId: 1 }), '1', '1')).toBe(false)
  })
})

describe('entries', () => {
  it('history texts lose their double quotes and code 0 is text; pushes keep them; voice and file are decoded', () => {
    // Type 0 turns into 1 before the content is chosen, so this record takes the text path and
    // loses its three quotes.
    expect(historyEntry(msg({ msgType: 0, msgContent: '"说"好"' }), '1')).toMatchObject({
      msgType: 1,
      msgContent: '说好',
    })
    expect(pushedEntry(msg({ msgContent: '"说"好"' }), '1').msgContent).toBe('"说"好"')
    expect(historyEntry(msg({ msgType: 3, msgContent: '{"voice":"a.mp3","time":5}' }), '1').msgContent).toEqual({
      voice: 'a.mp3',
      time: 5,
    })
    // The content is already an object here, so it is read without JSON parsing.
    expect(pushedEntry(msg({ msgType: 5, msgContent: { url: 'u', size: '1K', name: 'n' } }), '1').msgContent).toEqual({
      url: 'u',
      size: '1K',
      name: 'n',
    })
    // Unreadable voice text still yields the voice shape, so a reader of `time` gets 0.
    expect(historyEntry(msg({ msgType: 3, msgContent: 'broken' }), '1').msgContent).toEqual({ voice: '', time: 0 })
  })

  it('labels the first entry and each one more than five minutes after the one before', () => {
    // The gaps are 300, 301 and 59 seconds. Only 301 exceeds the limit, so exactly five minutes
    // gets no label.
    const times = ['2024-03-01 08:00:00', '2024-03-01 08:05:00', '2024-03-01 08:10:01', '2024-03-01 08:11:00']
    const list = times.map((sendTime, i) => historyEntry(msg({ id: i + 1, sendTime }), '1'))
    applyLabels(list)
    expect(list.map((e) => e.showLabel)).toEqual([true, false, true, false])
    // An older entry put in front: the former first is now judged against it.
    list.unshift(historyEntry(msg({ id: 0, sendTime: '2024-03-01 07:58:00' }), '1'))
    // Labels are rewritten in place and must be recomputed after the list changes: 07:58 to 08:00
    // is two minutes, so the former first entry loses its label.
    applyLabels(list)
    expect(list.map((e) => e.showLabel)).toEqual([true, false, false, true, false])
  })

  it('numbers an own message after the last entry, as no server id', () => {
    const list = [historyEntry(msg({ id: 41 }), '1')]
    expect(ownEntry(list, '1', '7', 'hi', 1, Date.now())).toMatchObject({
      id: 42,
      serverId: false,
      own: true,
      fromId: '1',
      toId: '7',
    })
    // An empty list counts from 0, giving 1.
    expect(ownEntry([], '1', '7', 'hi', 1, Date.now()).id).toBe(1)
    expect(ownEntry([], '1', '7', 'v.mp4', 4, Date.now()).snapshot).toBe(
      'v.mp4?x-oss-process=video/snapshot,t_500,f_jpg,w_800,m_fast',
    )
  })
})

describe('file cards', () => {
  it.each([
    ['report.docx', 'doc', 'report.docx'],
    ['sheet.xls', 'other', 'sheet.xls'],
    ['sheet.xlsx', 'xlsx', 'sheet.xlsx'],
    ['quarterly-report-2024.pdf', 'pdf', 'quarterly-rep...'],
    ['slides.pptx', 'ppt', 'slides.pptx'],
    ['photos.zip', 'zip', 'photos.zip'],
  ])('%s: %s icon, shown as %s', (name, kind, shown) => {
    // The name is searched for pdf, xlsx, doc, ppt and zip in that order, so "docx" matches
    // through "doc", while "xls" does not contain "xlsx".
    expect(fileKind(name)).toBe(kind)
    expect(shortName(name)).toBe(shown)
  })

  it.each([
    ['https://files.example/a.pdf', true],
    ['/files/file/a.pdf', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is fetched: %s', (url, allowed) => {
    // A relative address is resolved against an http base and passes. Parsing trims the leading
    // space and lowers the scheme's case, so " JavaScript:" is still recognised. The empty string
    // is refused before parsing, since it would otherwise resolve to the base.
    expect(isWebAddress(url)).toBe(allowed)
  })
})
