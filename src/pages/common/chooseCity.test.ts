/*
 * Exercises the city chooser's state functions without a component, on a table of eight cities.
 * `run` builds a chooser, marks the stored picks and plays a list of steps; the tables then
 * compare the marked cities, the letters, the hot cities and the position entry. Search,
 * confirming, reading a position and finding the letter under a finger are tested apart. Type
 * 'destination' takes several cities, while the other types in the selection table hold one.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmPicks,
  createChooser,
  letterAt,
  markedCities,
  markStoredPicks,
  onInput,
  positionFromLevels,
  positionMarked,
  query,
  removeChosen,
  tapCity,
  tapPosition,
  type ChooserState,
  type CityTable,
  type TapResult,
} from './chooseCity'

const c = (city_id: string, city_name: string, city_pinyin: string, py: string) => ({ city_id, city_name, city_pinyin, py })
const BJ = c('110100', '北京', 'beijing', 'bj')
const JM = c('440700', '江门', 'jiangmen', 'jm')
const JJ = c('360400', '九江', 'jiujiang', 'jj')
const JN = c('370800', '济宁', 'jining', 'jn')
const NJ = c('320100', '南京', 'nanjing', 'nj')
const NT = c('320600', '南通', 'nantong', 'nt')
const SH = c('310100', '上海', 'shanghai', 'sh')
const WH = c('420100', '武汉', 'wuhan', 'wh')
/**
 * List order is the letters' order and then the order inside each letter, so 江门, 九江, 济宁 is what
 * results must follow. The table is shared by the tests, so marks written into it would turn up in
 * later ones.
 */
const TABLE: CityTable = {
  classify_nav: ['B', 'J', 'N', 'S', 'W'].map((idx) => ({ idx, selected: false })),
  city_nav: [
    { idx: 'B', cities: [BJ] },
    { idx: 'J', cities: [JM, JJ, JN] },
    { idx: 'N', cities: [NJ, NT] },
    { idx: 'S', cities: [SH] },
    { idx: 'W', cities: [WH] },
  ],
  hot_city: [SH, WH, JM],
}

/**
 * As a type, 'tapPos' melts into `string`, so `run` has to compare the text before taking it for a
 * city id.
 */
type Step = string | { pos: string | null } | 'tapPos' | { remove: string }

/**
 * Stored picks are marked once, before any step. `results` gathers taps alone: locating and
 * removing add no entry, so seven steps with one removal give six results.
 */
function run(type: string, stored: { city_id: string | number }[], steps: Step[]) {
  const s = createChooser(TABLE, type)
  markStoredPicks(s, stored.map((p) => ({ city_id: p.city_id, city_name: '' })))
  const results: TapResult[] = []
  for (const step of steps) {
    if (typeof step === 'string' && step !== 'tapPos') results.push(tapCity(s, step))
    else if (step === 'tapPos') results.push(tapPosition(s))
    else if ('pos' in step) {
      // a locating that ends: the position is set, the stored picks are not marked again
      s.position = step.pos ? { city_name: '?', city_id: step.pos } : null
    } else removeChosen(s, step.remove)
  }
  return { s, results }
}

/**
 * Reads the marks from the list, so the names come in list order whatever the order of the taps.
 */
const names = (s: ChooserState) => markedCities(s).map((x) => x.city_name)

describe('chooser selection', () => {
  // The last column names only what a row cares about; fields left out are not compared. In the
  // limit row 北京, 江门, 九江, 济宁 and 南京 fill the five places, so the tap on 南通 gives 'limit' and
  // changes nothing. Ids may be text or numbers: 440700 and '440700' both mark 江门.
  it.each<[string, string, { city_id: string | number }[], Step[], string[], Partial<{ results: TapResult[]; hot: string[]; letters: string[]; position: boolean }>]>([
    ['single: a tap chooses', 'loading', [], [NJ.city_id], ['南京'], { letters: ['N'] }],
    ['single: a second tap keeps it', 'loading', [], [NJ.city_id, NJ.city_id], ['南京'], {}],
    ['single: another tap moves it', 'anchor', [], [NJ.city_id, WH.city_id], ['武汉'], { hot: ['武汉'], letters: ['W'] }],
    ['single: a hot city marks its list entry, letter and hot', 'source', [], [SH.city_id], ['上海'], { hot: ['上海'], letters: ['S'] }],
    ['single: stored pick given as text marks the list entry', 'unloading', [{ city_id: '440700' }], [], ['江门'], { letters: ['J'] }],
    ['single: stored pick given as a number marks it too', 'unloading', [{ city_id: 440700 }], [], ['江门'], {}],
    ['single: locating after a tap keeps the tap', 'loading', [{ city_id: '440700' }], [NJ.city_id, { pos: '420100' }], ['南京'], { position: false }],
    ['single: a position city outside the list unmarks the choice', 'loading', [], [NJ.city_id, { pos: '999900' }, 'tapPos'], [], { results: ['done', 'done'], hot: [], letters: [], position: false }],
    ['single: a stored pick outside the table chooses nothing', 'loading', [{ city_id: '999900' }], [], [], { hot: [], letters: [] }],
    ['single: tapping the position chooses its city and marks the entry', 'loading', [], [{ pos: '440700' }, 'tapPos'], ['江门'], { position: true }],
    ['multiple: picks written in list order, not tap order', 'destination', [], [WH.city_id, BJ.city_id, NT.city_id], ['北京', '南通', '武汉'], { letters: ['B', 'N', 'W'] }],
    ['multiple: a second tap removes', 'destination', [], [WH.city_id, WH.city_id], [], { hot: [] }],
    [
      'multiple: the fifth is taken, the sixth refused',
      'destination',
      [],
      [BJ.city_id, JM.city_id, JJ.city_id, JN.city_id, NJ.city_id, NT.city_id],
      ['北京', '江门', '九江', '济宁', '南京'],
      { results: ['done', 'done', 'done', 'done', 'done', 'limit'] },
    ],
    [
      'multiple: removing one in 已选城市 lets another in',
      'destination',
      [],
      [BJ.city_id, JM.city_id, JJ.city_id, JN.city_id, NJ.city_id, { remove: JM.city_id }, NT.city_id],
      ['北京', '九江', '济宁', '南京', '南通'],
      { results: ['done', 'done', 'done', 'done', 'done', 'done'] },
    ],
    ['multiple: three stored destinations are marked with their letters', 'destination', [{ city_id: '310100' }, { city_id: 420100 }, { city_id: '320600' }], [], ['南通', '上海', '武汉'], { letters: ['N', 'S', 'W'], hot: ['上海', '武汉'] }],
    ['multiple: a slow locating after picks toggles nothing back', 'destination', [{ city_id: '310100' }], [WH.city_id, { pos: '310100' }, { pos: '310100' }], ['上海', '武汉'], { position: true }],
    ['multiple: the position entry twice marks then unmarks it and its city', 'destination', [], [{ pos: '440700' }, 'tapPos', 'tapPos'], [], { position: false, results: ['done', 'done'] }],
    ['multiple: one tap on the position entry marks both', 'destination', [], [{ pos: '440700' }, 'tapPos'], ['江门'], { position: true, hot: ['江门'] }],
  ])('%s', (_name, type, stored, steps, marked, more) => {
    const { s, results } = run(type, stored, steps)
    expect(names(s)).toEqual(marked)
    // For several picks `chooseList` has to agree with the marked list entries, in the same order.
    if (type === 'destination') expect(s.chooseList.map((x) => x.city_name)).toEqual(marked)
    if (more.results) expect(results).toEqual(more.results)
    if (more.hot) expect(s.hotCity.filter((h) => h.checked).map((h) => h.city_name)).toEqual(more.hot)
    if (more.letters) expect(s.letter.filter((l) => l.selected).map((l) => l.idx)).toEqual(more.letters)
    // Compared with undefined because false is itself an expectation; the arrays above are truthy
    // even when empty.
    if (more.position !== undefined) expect(positionMarked(s)).toBe(more.position)
    // Holds for every row: `selectHot` is true exactly when some hot city is checked.
    expect(s.selectHot).toBe(s.hotCity.some((h) => h.checked))
  })

  // Marking sets and does not toggle; a toggle would leave 上海 unmarked after the second call.
  it('marking the stored picks twice leaves them marked', () => {
    const s = createChooser(TABLE, 'destination')
    const stored = [{ city_id: '310100', city_name: '上海' }]
    markStoredPicks(s, stored)
    markStoredPicks(s, stored)
    expect(names(s)).toEqual(['上海'])
  })

  it.each([
    ['a listed pick replaces the tap', '310100', ['上海']],
    ['a pick outside the table leaves nothing chosen', '999900', []],
  ])('single: stored picks marked after a tap: %s', (_name, id, marked) => {
    const s = createChooser(TABLE, 'loading')
    tapCity(s, NJ.city_id)
    // In single choice the stored pick takes the place of the tap, and an id the table lacks still
    // clears it, so 南京 is gone in both rows.
    markStoredPicks(s, [{ city_id: id }])
    expect(names(s)).toEqual(marked)
  })

  it('a tap on a search hit empties the search and shows the sections again', () => {
    const s = createChooser(TABLE, 'loading')
    onInput(s, '南')
    expect(s.showOption).toBe(false)
    // '南' hits 南京 and 南通, so index 1 is 南通. Its id is read before the tap empties the hits.
    tapCity(s, s.searchList[1].city_id)
    expect([s.searchValue, s.searchList, s.showOption]).toEqual(['', [], true])
    expect(names(s)).toEqual(['南通'])
  })
})

describe('search', () => {
  const list = createChooser(TABLE, 'loading').list
  // Letters match from the start of the pinyin or the initials, in either case: 'j' does not find
  // 北京, though 'beijing' contains one. Characters match anywhere in the name, so '江' finds 九江. The
  // last three rows would be special or broken as regular expressions; they must find nothing and
  // not throw.
  it.each([
    ['j', ['江门', '九江', '济宁']],
    ['J', ['江门', '九江', '济宁']],
    ['jm', ['江门']],
    ['ji', ['江门', '九江', '济宁']],
    ['jiu', ['九江']],
    ['南', ['南京', '南通']],
    ['江', ['江门', '九江']],
    ['x', []],
    ['.*', []],
    ['(', []],
    ['[j', []],
  ])('%j lists %j', (text, hits) => {
    expect(query(list, text).map((x) => x.city_name)).toEqual(hits)
  })

  it('a text of blanks lists every city in list order and hides the sections', () => {
    const s = createChooser(TABLE, 'loading')
    // Blanks count as a search text, unlike the empty text below, which drops the hits and brings
    // the sections back.
    onInput(s, '  ')
    expect(s.searchList).toHaveLength(8)
    expect(s.showOption).toBe(false)
    onInput(s, '')
    expect([s.searchList, s.showOption]).toEqual([[], true])
  })
})

describe('confirm', () => {
  // 'source' is the one type here whose field has another name. An unknown type still answers
  // `write: true`, with the field undefined, so a caller has to look at both.
  it.each([
    ['destination', 'destination'],
    ['anchor', 'anchor'],
    ['loading', 'loading'],
    ['unloading', 'unloading'],
    ['source', 'source_area'],
    ['other', undefined],
  ])('type %s writes %s', (type, field) => {
    const s = createChooser(TABLE, type)
    tapCity(s, WH.city_id)
    const r = confirmPicks(s)
    expect(r).toEqual({ write: true, field, picks: [{ ...WH, checked: true }] })
  })

  // An empty choice is a write with no picks, not a refusal.
  it('without a tap writes an empty list', () => {
    expect(confirmPicks(createChooser(TABLE, 'destination'))).toEqual({ write: true, field: 'destination', picks: [] })
  })

  it('refuses more than five (stored picks beyond the limit)', () => {
    const s = createChooser(TABLE, 'destination')
    // Marking stored picks does not apply the limit that a tap meets, so six stay marked and
    // confirming is what refuses them.
    markStoredPicks(s, [BJ, JM, JJ, JN, NJ, NT])
    expect(confirmPicks(s)).toEqual({ write: false, tooMany: true })
  })
})

describe('position and letters', () => {
  // The second level gives the city, with its code turned into text. With a province alone, no
  // levels or null, the answer falls back to 江门, 440700.
  it.each([
    [[{ name: '广东省', code: '440000' }, { name: '江门市', code: '440700' }], { city_name: '江门市', city_id: '440700' }],
    [[{ name: '湖北省', code: 420000 }, { name: '武汉市', code: 420100 }], { city_name: '武汉市', city_id: '420100' }],
    [[{ name: '广东省', code: '440000' }], { city_name: '江门', city_id: '440700' }],
    [[], { city_name: '江门', city_id: '440700' }],
    [null, { city_name: '江门', city_id: '440700' }],
  ])('levels %j give %j', (levels, position) => {
    expect(positionFromLevels(levels)).toEqual(position)
  })

  // The item is the distance from the block's top divided by the item height, rounded down: 139
  // gives 39 / 20, item 1, and 199 gives item 4. At 200 the result would be 5, past the last of
  // five items, so -1 comes back, as it does above the block and for a height of 0.
  it.each([
    [100, 100, 20, 5, 0],
    [139, 100, 20, 5, 1],
    [199, 100, 20, 5, 4],
    [200, 100, 20, 5, -1],
    [99, 100, 20, 5, -1],
    [120, 100, 0, 5, -1],
  ])('finger at %s on a block at %s with items of %s: item %s', (y, top, h, n, item) => {
    expect(letterAt(y, top, h, n)).toBe(item)
  })
})
