/*
 * Pins down the time and field rules of a demurrage claim: writing and reading local times,
 * comparing a claim's start and end with each other and with the previous claim, and reporting the
 * first missing field. Times are compared as milliseconds, with 0 standing for no earlier claim
 * and NaN for unreadable text.
 */
import { describe, expect, it } from 'vitest'
import { claimFieldCheck, claimTimeText, endsBeforeStart, lastClaimEnd, parseLocalTime, readLastEnd, startsBeforeLastEnd } from './applyDemurrage'

/**
 * Date counts months from 0, hence mo - 1; building expected values in local time keeps the cases
 * independent of the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h = 0) => new Date(y, mo - 1, d, h).getTime()

describe('claim times', () => {
  it('writes the picked hour with two-digit fields', () => {
    expect(claimTimeText(['2026', '1', '5'], 7)).toBe('2026-01-05 07:00:00')
    expect(claimTimeText([2026, 12, 28], '15')).toBe('2026-12-28 15:00:00')
  })

  // Date would roll 30 February over into March, so the NaN row demands that impossible days are
  // rejected and not shifted.
  it.each([
    ['2026-12-28 08:00:00', at(2026, 12, 28, 8)],
    ['2026-1-5 7:00:00', at(2026, 1, 5, 7)],
    ['2026/12/28', at(2026, 12, 28)],
    ['2026-02-30 08:00:00', NaN],
    ['2026-12-28 25:00:00', NaN],
    ['', NaN],
    ['yesterday', NaN],
  ])('reads %j as a local time', (text, ms) => {
    expect(parseLocalTime(text)).toEqual(ms)
  })

  // A start equal to the last end is allowed, so claims may touch but not overlap.
  it.each([
    // last end, picked start, refused
    ['no earlier claim', 0, '2020-01-01 00:00:00', false],
    ['a start before the last end', at(2026, 12, 27, 18), '2026-12-27 17:00:00', true],
    ['a start equal to the last end', at(2026, 12, 27, 18), '2026-12-27 18:00:00', false],
    ['a start after the last end', at(2026, 12, 27, 18), '2026-12-28 09:00:00', false],
    // as texts "2026-12-9" sorts after "2026-12-10"; as times it is earlier
    ['unpadded day compared as a time', at(2026, 12, 10, 0), '2026-12-9 23:00:00', true],
  ])('start rule: %s', (_name, lastEnd, start, refused) => {
    expect(startsBeforeLastEnd(lastEnd, start)).toBe(refused)
  })

  // Unpadded texts sort wrongly: "2026-10-1" comes before "2026-9-30" as text although it is the
  // later day. An end equal to the start passes.
  it.each([
    ['end after start', '2026-12-26 08:00:00', '2026-12-27 20:00:00', false],
    ['same hour', '2026-12-26 08:00:00', '2026-12-26 08:00:00', false],
    ['end before start', '2026-12-26 08:00:00', '2026-12-26 07:00:00', true],
    ['end before start across months, unpadded', '2026-9-30 10:00:00', '2026-10-1 09:00:00', false],
    ['text order would say earlier, time order says later', '2026-12-9 10:00:00', '2026-12-10 09:00:00', false],
    ['end a day before, unpadded', '2026-12-10 10:00:00', '2026-12-9 11:00:00', true],
  ])('end rule: %s', (_name, start, end, refused) => {
    expect(endsBeforeStart(start, end)).toBe(refused)
  })

  it('takes the last claim of the list as the end, 0 without claims', () => {
    expect(lastClaimEnd([{ end_time: '2026-12-20 10:00:00' }, { end_time: '2026-12-25 18:00:00' }])).toBe(at(2026, 12, 25, 18))
    expect(lastClaimEnd([])).toBe(0)
    expect(lastClaimEnd(undefined)).toBe(0)
    // A stored end arrives as text; unreadable or negative values fall back to 0, which the start
    // rule treats as no earlier claim.
    expect(readLastEnd('1798790400000')).toBe(1798790400000)
    expect(readLastEnd('abc')).toBe(0)
    expect(readLastEnd('-5')).toBe(0)
  })
})

describe('claimFieldCheck', () => {
  const full = { start_time: '2026-12-26 08:00:00', end_time: '2026-12-27 08:00:00', cost: '1200' }
  // Rows with several empty fields fix the order: start, then end, then amount, with only the
  // first gap reported. An amount of one space counts as missing.
  it.each([
    ['everything given', full, undefined],
    ['no start comes first', { start_time: '', end_time: '', cost: '' }, { field: 'start_time', message: '请选择开始日期' }],
    ['no end', { ...full, end_time: '', cost: '' }, { field: 'end_time', message: '请选择结束日期' }],
    ['no amount', { ...full, cost: ' ' }, { field: 'cost', message: '请输入金额' }],
  ])('%s', (_name, form, expected) => {
    expect(claimFieldCheck(form)).toEqual(expected)
  })
})
