/*
 * Pins down how bank cards are shown and found: the masked number, the icon and colouring chosen
 * by bank name, and the lookup by id.
 */
import { describe, expect, it } from 'vitest'
import { cardStyle, findCard, maskCardNumber } from './bankCard'

describe('masked card numbers', () => {
  // One star stands for each digit before the last four, so '12345' gives '* 2345'. The space
  // stays even when there is nothing to mask or no number.
  it.each([
    ['6222021001123450123', '*************** 0123'],
    ['6225880212348866', '************ 8866'],
    ['12345', '* 2345'],
    ['1234', ' 1234'],
    ['', ' '],
    [undefined, ' '],
  ])('%j -> %j', (number, masked) => expect(maskCardNumber(number)).toBe(masked))
})

describe('card styles and lookups', () => {
  // The bank name must match in full: the last name contains a known one and still gets the plain
  // icon.
  it.each([
    ['工商银行', 'card-icon-icbc.png', true],
    ['建设银行', 'card-icon-ccb.png', true],
    ['农业银行', 'card-icon-abc.png', true],
    ['中国银行', 'card-icon-bc.png', true],
    ['招商银行', 'card-icon.png', false],
    ['中国工商银行', 'card-icon.png', false],
  ])('%s has %s', (name, icon, coloured) => {
    expect(cardStyle(name).icon.endsWith(icon)).toBe(true)
    expect(cardStyle(name).coloured).toBe(coloured)
  })

  it('finds a card by an id in text form, and none for an unknown id', () => {
    const cards = [{ id: 1, bank_full_name: '工商银行', bank_account: '1' }, { id: 2 }]
    expect(findCard(cards, '2')).toBe(cards[1])
    expect(findCard(cards, '9')).toBeUndefined()
    expect(findCard(cards, undefined)).toBeUndefined()
  })
})
