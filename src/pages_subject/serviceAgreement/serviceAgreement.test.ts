/*
 * Mounts the agreement page and checks its text line by line: the bare title first, then lines
 * indented by two tabs.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceAgreement from './serviceAgreement.vue'

it('shows the agreement as one plain block, each line after the title led by two tabs', () => {
  const text = mount(ServiceAgreement).find('.tv-agreement__text').element.textContent ?? ''
  const lines = text.split('\n')
  expect(lines[0]).toBe('Tillvane服务协议')
  expect(lines[1]).toBe('\t\t本版更新时间：2022年8月24日')
  // \S also rules out blank lines and a third tab.
  expect(lines.slice(1).every((l) => /^\t\t\S/.test(l))).toBe(true)
  expect(lines).toContain('\t\t12. 关于本协议')
})
