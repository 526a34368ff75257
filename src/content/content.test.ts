/*
 * Checks the shape of three legal texts: the service agreement, the privacy policy and the
 * mass-SMS agreement. The two agreements are read as flat arrays of lines built by their own
 * functions, while the privacy policy is read from its parts, joined here in reading order.
 * Positions are mostly found from an anchor line, such as a contents introduction or a numbered
 * heading, and counted from there. Titles, dates, headings and numbering are therefore pinned, so
 * rewording one of those means changing the expectation with it.
 */
import { describe, expect, it } from 'vitest'
import { serviceAgreement, serviceAgreementLines } from './serviceAgreement'
import { privacyPolicy } from './privacyPolicy'
import { mineSettings } from '@/config/mineSettings'
import { PROVINCE_NAME } from '@/config/region'

// The wording is the operator's to change; the structure is not.
describe('service agreement text', () => {
  // Headings as the sections open. The first differs from its contents entry, which is why the
  // contents check compares entry one on its own.
  const headings = [
    '协议定义及服务说明', '您的Tillvane账号', '服务使用规则', '您的行为规范', '内容的上传与分享', '您的个人信息保护',
    '知识产权', '广告、第三方链接', '责任限制', '服务的变更和中断/终止', '通知和联系方式', '关于本协议',
  ]

  it('opens with the title, the two dates and the contents introduction', () => {
    const lines = serviceAgreementLines()
    expect(lines.slice(0, 3)).toEqual(['Tillvane服务协议', '本版更新时间：2022年8月24日', '本版生效时间：2022年8月26日'])
    expect(serviceAgreement.binding).toHaveLength(3)
    expect(lines).toContain('本《Tillvane服务协议》将帮助您了解以下内容')
  })

  it('lists the twelve sections in the contents, then opens each with its numbered heading and clauses', () => {
    const lines = serviceAgreementLines()
    // The eight lines up to and including the introduction put the contents at index 8, so they
    // fill 8 to 19 and section one opens at 20. Without the introduction `indexOf` gives -1, the
    // slice starts at the title and the next expectation fails.
    const contentsAt = lines.indexOf('本《Tillvane服务协议》将帮助您了解以下内容') + 1
    const contents = lines.slice(contentsAt, contentsAt + 12)
    expect(contents[0]).toBe('1. 协议的定义及服务说明')
    // `slice(1)` restarts the index at 0 for section two, hence `i + 2`.
    expect(contents.slice(1)).toEqual(headings.slice(1).map((h, i) => `${i + 2}. ${h}`))
    let at = contentsAt + 12
    headings.forEach((h, i) => {
      expect(lines[at]).toBe(`${i + 1}. ${h}`)
      const clauses = serviceAgreement.sections[i].clauses
      // The dot after the section number keeps "10.1" from passing as a clause of section 1; the
      // optional third part admits items such as "3.2.1".
      for (const c of clauses) expect(c).toMatch(new RegExp(`^${i + 1}\\.\\d+(\\.\\d+)? `))
      // Steps over the heading and its clauses: section one has three, so `at` goes from 20 to 24,
      // where heading two must stand.
      at += 1 + clauses.length
    })
    // Ending exactly at the length shows that no line follows the last section's clauses.
    expect(at).toBe(lines.length)
  })

  it('is the whole text, with the province and the service line of the settings', () => {
    const lines = serviceAgreementLines()
    expect(lines.join('').length).toBeGreaterThan(8000)
    expect(serviceAgreement.sections.every((s) => s.clauses.length >= 5)).toBe(true)
    expect(lines.some((l) => l.includes(PROVINCE_NAME))).toBe(true)
    expect(serviceAgreement.sections[10].clauses.some((c) => c.includes(mineSettings.SERVICE_PHONE))).toBe(true)
  })
})

describe('privacy policy text', () => {
  it('carries the dates, the contents of eight entries and the ten numbered sections in order', () => {
    expect(privacyPolicy.opening.slice(0, 2)).toEqual(['更新时间：2023年12月4日', '生效时间：2021年3月17日'])
    const intro = privacyPolicy.opening.indexOf('本隐私政策将帮助您了解以下内容：')
    // The eight entries must follow the introduction directly, numbered from 1.
    expect(privacyPolicy.opening.slice(intro + 1, intro + 9).every((l, i) => l.startsWith(`${i + 1}. `))).toBe(true)
    const all = [...privacyPolicy.opening, ...privacyPolicy.closing]
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
    // Picks section headings by a leading Chinese numeral and "、". Subsections such as "（一）" begin
    // with a bracket and are passed over.
    const sections = all.filter((l) => /^[一二三四五六七八九十]+、/.test(l))
    expect(sections).toEqual([
      '我们如何收集和使用您的个人信息', '我们如何使用 Cookie 和同类技术', '我们如何共享、转让、公开披露您的个人信息',
      '我们如何保护和保存您的个人信息', '您的权利', '例外情况', '我们如何处理未成年人的个人信息',
      '您的个人信息如何在全球范围转移', '本政策如何更新', '如何联系我们',
    ].map((h, i) => `${numerals[i]}、${h}`))
    // The opening block ends with section one and its first subsection.
    expect(privacyPolicy.opening.at(-1)).toMatch(/^（一）/)
  })

  it('is the whole text: every section has a body, the last one the service line of the settings', () => {
    const all = [...privacyPolicy.opening, privacyPolicy.emphasis, ...privacyPolicy.closing]
    expect(all.join('').length).toBeGreaterThan(6000)
    // Keeps each heading's index in the joined text, because the distance between neighbours
    // measures the body.
    const headings = all.map((l, i) => [l, i] as const).filter(([l]) => /^[一二三四五六七八九十]+、/.test(l)).map(([, i]) => i)
    // Lines between a heading and the next one, or the end of the text for the last. Headings at
    // 10 and 14 would give a body of 3.
    const bodies = headings.map((at, k) => (headings[k + 1] ?? all.length) - at - 1)
    expect(bodies.every((n) => n >= 1)).toBe(true)
    expect(all[2]).toContain(PROVINCE_NAME)
    expect(privacyPolicy.closing.slice(-3).join('')).toContain(mineSettings.SERVICE_PHONE)
  })

  it('has the collected-data table with its header and three scenes, all entered by the user', () => {
    expect(privacyPolicy.tableTitle).toBe('TillvaneAPP手机个人信息明示清单')
    expect(privacyPolicy.tableHeader).toEqual(['业务场景', '收集目的', '收集方式', '个人信息字段'])
    expect(privacyPolicy.tableRows.map((r) => [r.scene, r.method])).toEqual([
      ['注册、登录', '用户输入'], ['身份认证', '用户输入'], ['主体认证', '用户输入'],
    ])
  })
})

describe('mass-SMS agreement text', () => {
  it('opens with the acceptance paragraph, then ten forbidden kinds, four rules and the six disclaimers in order', async () => {
    const { smsAgreement, smsAgreementLines } = await import('./smsAgreement')
    const lines = smsAgreementLines()
    expect(lines[0]).toContain('停止使用')
    const at = (text: string) => lines.indexOf(text)
    const numbered = (from: number, count: number) =>
      lines.slice(from + 1, from + 1 + count).every((l, i) => l.startsWith(`${i + 1}. `))
    expect(numbered(at(smsAgreement.forbiddenIntro), 10)).toBe(true)
    expect(numbered(at(smsAgreement.rulesIntro), 4)).toBe(true)
    // Seventh from the end leaves exactly six lines after the heading, one for each disclaimer.
    expect(at('免责条款')).toBe(lines.length - 7)
    expect(numbered(at('免责条款'), 6)).toBe(true)
  })
})
