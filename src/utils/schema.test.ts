/*
 * Pins how a single rule judges a value and how a list of rules reports on a record. The
 * single-rule table runs presence, transform, type, length and bound through ruleHolds; the
 * rule-set tests then go through validateSchema and firstFailure, which build on it. The last
 * tables test the number and address readers that the type check relies on.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isWebAddress, readsAsNumber, ruleHolds, validateSchema, type SchemaRule } from './schema'

/**
 * Number('abc') is NaN, so the row that uses this with 'abc' already fails the number type, before
 * its bound is compared.
 */
const zeroIfEmpty = (v: unknown) => (v === '' ? 0 : Number(v))

describe('one rule', () => {
  // Each row holds a name, the rule, the value and whether the rule holds; key and message are
  // left out because the test body fills them in.
  const cases: [string, Omit<SchemaRule, 'key' | 'message'>, unknown, boolean][] = [
    ['required text missing', { required: true }, undefined, false],
    ['required empty text', { required: true }, '', false],
    ['required 0 is given', { required: true }, 0, true],
    ['required empty list', { required: true, type: 'array' }, [], false],
    ['optional empty skips the type', { type: 'number' }, '', true],
    ['number text', { type: 'number' }, '3.5', true],
    ['negative number text', { type: 'number' }, '-2', true],
    ['number with letters', { type: 'number' }, '12a', false],
    ['spaces only are no number', { type: 'number' }, ' ', false],
    ['text type refuses a number', { required: true, type: 'string' }, 413800101, false],
    ['exact length holds', { len: 9 }, '41380010A', true],
    ['exact length too short', { len: 9 }, '41380010', false],
    ['exact length of a list', { type: 'array', len: 2 }, ['a'], false],
    ['min inclusive', { type: 'number', min: 0 }, '0', true],
    ['min exclusive', { type: 'number', min: 0, minExclusive: true }, '0', false],
    ['min exclusive above', { type: 'number', min: 0, minExclusive: true }, '0.5', true],
    ['transform before the test', { type: 'number', transform: zeroIfEmpty, min: 0, minExclusive: true }, 'abc', false],
    ['web address', { type: 'url' }, 'https://cdn.example.com/a.pdf', true],
    ['not a web address', { type: 'url' }, 'file.pdf', false],
  ]
  it.each(cases)('%s', (_what, rule, value, holds) => {
    expect(ruleHolds({ key: 'v', message: 'm', ...rule }, { v: value })).toBe(holds)
  })
})

describe('a rule set', () => {
  const schema: SchemaRule[] = [
    { key: 'name', required: true, message: '名称' },
    { key: 'size', type: 'number', message: '尺寸' },
    { key: 'code', required: true, type: 'string', message: '编码' },
    { key: 'code', len: 3, message: '三位' },
  ]

  it('reports every failure in rule order, not field order', () => {
    // The record has no name, 'x' is no number, and 'ab' passes the first code rule but is 2 long
    // instead of 3. It lists code before size, so the expected order can only come from the
    // schema.
    expect(validateSchema({ code: 'ab', size: 'x' }, schema).map((f) => f.message)).toEqual(['名称', '尺寸', '三位'])
    expect(firstFailure({ code: 'ab', size: 'x' }, schema)).toBe('名称')
  })

  it('passes a record that holds every rule', () => {
    // The optional size is empty, so its number type is not tested.
    expect(firstFailure({ name: 'n', code: 'abc', size: '' }, schema)).toBeUndefined()
  })

  it('leaves the record as it was when a transform runs', () => {
    const record = { v: '' }
    ruleHolds({ key: 'v', type: 'number', transform: zeroIfEmpty, min: 0, message: 'm' }, record)
    expect(record.v).toBe('')
  })
})

describe('helpers', () => {
  // Number('0x2') would give 2, so it is the decimal pattern that refuses that row.
  it.each([
    [12, true],
    ['12', true],
    ['1e3', true],
    [NaN, false],
    ['', false],
    ['0x2', false],
    [null, false],
  ])('readsAsNumber(%j) = %s', (value, expected) => expect(readsAsNumber(value)).toBe(expected))

  it.each([
    ['http://a.b/c', true],
    ['HTTPS://a.b', true],
    ['javascript:alert(1)', false],
    ['//a.b/c', false],
    ['http://', false],
  ])('isWebAddress(%j) = %s', (value, expected) => expect(isWebAddress(value)).toBe(expected))
})
