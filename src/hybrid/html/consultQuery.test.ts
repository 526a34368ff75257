/*
 * Follows the consult query from writing to use. The first group builds it, wraps it into the
 * local page's address, unwraps it and parses it, checking that awkward characters survive both
 * layers of encoding. The second group mounts the local page with such a query and watches what
 * its frame opens and which message is posted to which origin.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { consultSettings } from '@/config/homeSettings'
import LocalPage from './local.vue'
import { CONSULT_KEYS, buildConsultQuery, consultMessage, localPageAddress, localPageQuery, parseConsultQuery } from './consultQuery'

/**
 * The signature holds "+", "/" and "=", characters that a query would misread or cut if they were
 * not encoded.
 */
const grant = { clientId: 'c-1', timestamp: '1700000000000', signature: 'c2ln+/bmF0dXJl==' }
const user = { userId: 7, areaCode: '270105', areaName: '岚溪区', phone: '13800000001', name: '张三' }

describe('consult query', () => {
  it('writes the eight keys in order and the local page reads them back from one encoded component', () => {
    const query = buildConsultQuery(grant, user)
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([...CONSULT_KEYS])
    const address = localPageAddress(query)
    // The outer encoding turns the query's separators into "%26" and "%3D", and the "%" of each
    // encoded value into "%25".
    const rawQuery = address.slice(address.indexOf('?') + 1)
    // no "&" or "=" of the query's own
    expect(rawQuery).not.toMatch(/[&=]/)
    // Two decodings undo two encodings: `localPageQuery` removes the outer one, then
    // `parseConsultQuery` splits the pairs and decodes each value. The numeric user id 7 comes
    // back as text.
    const values = parseConsultQuery(localPageQuery(rawQuery))
    expect(values).toEqual({
      client_id: 'c-1',
      timestamp: '1700000000000',
      signature: 'c2ln+/bmF0dXJl==',
      user_id: '7',
      area_code: '270105',
      area_name: '岚溪区',
      phone: '13800000001',
      name: '张三',
    })
  })

  // Unencoded, this name would add a later `user_id=1` pair that overwrites 7, and the area name
  // would end at its "=" as "a".
  it('keeps a name holding "&" or "=" from cutting the pairs or adding one', () => {
    const query = buildConsultQuery(grant, { ...user, name: '李四&user_id=1', areaName: 'a=b' })
    const values = parseConsultQuery(localPageQuery(localPageAddress(query).split('?')[1]))
    expect(values.user_id).toBe('7')
    expect(values.name).toBe('李四&user_id=1')
    expect(values.area_name).toBe('a=b')
  })

  it('builds the message in field order; a missing value is empty', () => {
    const message = consultMessage(parseConsultQuery('phone=138&name=%E7%8E%8B%E4%BA%94'), '58203746190357284')
    expect(Object.keys(message)).toEqual(['app_key', 'source_type', 'site_id', 'phone', 'name', 'user_id', 'area_code', 'area_name'])
    expect(message).toMatchObject({ app_key: '58203746190357284', source_type: 'TILLVANE', site_id: '46', name: '王五', user_id: '' })
  })

  // The outer decoding gives "name=50%off%". Decoding the value then throws, since "%of" is no
  // valid escape, and `decode` returns it unchanged.
  it('leaves a stray "%" as it came', () => {
    expect(parseConsultQuery(localPageQuery('name%3D50%25off%25')).name).toBe('50%off%')
  })
})

describe('local page', () => {
  it('opens the component with the decoded query and posts the message to its origin on every load', async () => {
    const query = buildConsultQuery(grant, user)
    const wrapper = mount(LocalPage, { props: { query: encodeURIComponent(query) } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(consultSettings.URL + '?' + query)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    const post = vi.fn()
    // An own property shadows the element's built-in `contentWindow`, so the page's call reaches
    // the spy.
    Object.defineProperty(frame.element, 'contentWindow', { value: { postMessage: post } })
    await frame.trigger('load')
    await frame.trigger('load')
    // A frame fires "load" again when its document is replaced, and the new document has not
    // received the earlier message.
    expect(post).toHaveBeenCalledTimes(2)
    const [message, origin] = post.mock.calls[1] as unknown as [Record<string, string>, string]
    expect(origin).toBe(new URL(consultSettings.URL).origin)
    // A wildcard would hand the user's name and phone to whatever document the frame holds.
    expect(origin).not.toBe('*')
    expect(message).toMatchObject({ app_key: consultSettings.APP_KEY, name: '张三', area_name: '岚溪区', user_id: '7' })
  })
})
