/*
 * Checks how life service records are turned into something a screen can use: the action behind a
 * tap, the list of groups, and the source and sandbox of the partner frame. The functions are
 * called directly and return plain values, so the cases share only the small builders below. Where
 * nothing usable can be made, the expected results are an action of kind "none", an empty list or
 * null.
 */
import { describe, it, expect } from 'vitest'
import { serviceAction, shownGroups } from '@/civic/lifeService/lifeRecords'
import { partnerFrame } from '@/civic/lifeService/partnerFrame'

const service = (ser_show_type: unknown, ser_href: string, ser_lable = '燃气服务') => ({ id: 'LS1', ser_show_type, ser_href, ser_lable })
const list = (title: string, typeNum: string) => ({ kind: 'list', title, id: 'LS1', typeNum })
const OUT = 'http://water.example/'

describe('what a tap on a service opens', () => {
  it.each([
    [service(2, '#'), list('燃气服务', '2')],
    [service('2', OUT, '专家出诊'), list('专家出诊', '2')],
    [service(2, OUT, '人才招聘'), list('人才招聘', '2')],
    [service(2, OUT), { kind: 'leave', address: OUT }],
    [service(1, '#', '公积金'), list('公积金', '1')],
    [service('1', OUT, '专家出诊'), { kind: 'leave', address: OUT }],
    [service(1, "javascript:alert('x')"), { kind: 'leave', address: "javascript:alert('x')" }],
    [service(3, '#'), { kind: 'none' }],
    [service(undefined, '#'), { kind: 'none' }],
    [service('', OUT), { kind: 'none' }],
  ])('%j → %j', (record, action) => {
    // Type 2 opens the list for "#" and also for the labels "专家出诊" and "人才招聘", whatever their
    // address. Type 1 looks at the address alone, so "专家出诊" with an address leaves. Other types do
    // nothing, even with an address.
    expect(serviceAction(record)).toEqual(action)
  })
})

describe('the groups shown', () => {
  it('skip the empty object and "独立", keep reply order and number the anchors by position', () => {
    const groups = shownGroups([
      { bd_name: 'A', details: [{ id: 1 }] },
      {},
      { bd_name: '独立', details: [{ id: 2 }] },
      { bd_name: 'B', details: 'junk' },
      null,
      { bd_name: 'C', details: [null, { id: 3 }] },
    ])
    // Anchors count the groups kept, not their place in the reply: C is sixth there but gets
    // page3. Unreadable details empty a group without removing it.
    expect(groups).toEqual([
      { anchor: 'page1', title: 'A', services: [{ id: 1 }] },
      { anchor: 'page2', title: 'B', services: [] },
      { anchor: 'page3', title: 'C', services: [{ id: 3 }] },
    ])
  })

  it.each([undefined, null, {}, 'x'])('are none for a reply whose data is %j', (data) => {
    expect(shownGroups(data)).toEqual([])
  })
})

describe('the partner frame', () => {
  const APP = 'http://127.0.0.1:8082'

  it('frames an outside web page with its own origin, and the app\'s own origin without it', () => {
    expect(partnerFrame('http://partner.example:8043/', APP)).toEqual({ src: 'http://partner.example:8043/', sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin' })
    const own = partnerFrame(window.location.origin + '/outside/linlizhu.html', window.location.origin)!
    // A frame of the app's own origin with both scripts and allow-same-origin could reach the page
    // around it and lift its own sandbox.
    expect(own.sandbox.split(' ')).not.toContain('allow-same-origin')
    expect(own.sandbox.split(' ')).not.toContain('allow-top-navigation')
  })

  it.each(["javascript:alert('x')", 'data:text/html,<b>x</b>', '', undefined])('frames nothing for %j', (address) => {
    expect(partnerFrame(address, APP)).toBeNull()
  })
})
