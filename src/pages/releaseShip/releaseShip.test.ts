import { describe, expect, it } from 'vitest'
import type { AvailableShip } from '@/records'
import { withoutShipEntry } from '@/features/market/publish/shipChoice'
import { chooseEntry, destinationText, hasApprovedShip, initialShipForm } from './releaseShip'

const free: AvailableShip = { id: 2, name: '汉江永兴', ship_type_text: '散货船', can_set_time: '2026-12-30' }

describe('choosing the entry of the quick form', () => {
  it('the entry without a ship, also the stand-in of an empty list, switches to the without-ship mode', () => {
    const form = initialShipForm()
    expect(chooseEntry(form, withoutShipEntry([]))).toEqual({ name: '不添加船舶直接发布', canSetTime: '', useShip: false })
    expect(form.ship_id).toBe(0)
  })

  it('choosing a registered ship switches to the with-ship mode', () => {
    const form = initialShipForm()
    expect(chooseEntry(form, free)).toEqual({ name: '汉江永兴', canSetTime: '2026-12-30', useShip: true })
    expect(form.ship_id).toBe(2)
  })
})

describe('own strip and approved ships', () => {
  it('names destinations under the municipality rule and skips unknown codes', () => {
    const names: Record<string, string> = { '110000': '北京市', '320100': '南京市' }
    const cityName = (c: unknown) => names[String(c) === '110100' ? '110000' : String(c)] ?? ''
    expect(destinationText(['110100', '320100', '999900'], cityName)).toBe('北京市，南京市')
    expect(destinationText(undefined, cityName)).toBe('')
  })

  it('an approved ship is one in state 1, as number or text', () => {
    expect(hasApprovedShip([{ state: 0 }, { state: 2 }])).toBe(false)
    expect(hasApprovedShip([{ state: 0 }, { state: '1' as unknown as number }])).toBe(true)
    expect(hasApprovedShip(null)).toBe(false)
  })
})
