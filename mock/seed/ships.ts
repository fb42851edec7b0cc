// Registered ships: the demo ship owner's fleet (one busy, one free, one still under audit) and the
// carriers of the cargo owner's orders.

const pictures = { img_ais_license: [] as string[], img_ship_main: [] as string[], img_ship_main_pdf: '' }

function ship(id: number, mmsi: string, name: string, userId: number, typeId: number, typeText: string, a: number, b: number, state: number, useState: number) {
  return {
    id,
    mmsi,
    name,
    ship_type_id: typeId,
    ship_type_text: typeText,
    ship_type_value: typeText,
    area_weight_a: a,
    area_weight_b: b,
    max_load_draft: 4.2,
    length: 88.5,
    width: 15.8,
    height: 6.2,
    ...pictures,
    state,
    use_state: useState,
    reject_reason: '',
    create_id: userId,
    user_id: userId,
  }
}

export function shipsSeed() {
  return {
    ships: [
      ship(1, '413800101', '汉江顺达', 3, 1, '散货船', 2800, 2500, 1, 1),
      ship(2, '413800102', '汉江永兴', 3, 1, '散货船', 3500, 3100, 1, 0),
      ship(3, '413800103', '汉江安澜', 3, 3, '多用途船', 1800, 2100, 0, 0),
      ship(11, '413900111', '长江之星', 11, 1, '散货船', 3500, 4000, 1, 1),
      ship(12, '413900112', '苏航588', 12, 3, '多用途船', 1500, 1800, 1, 1),
      ship(13, '413900113', '粤西江1号', 13, 2, '集装箱船', 2000, 2400, 1, 1),
    ],
    /** earliest free date a ship may be offered from, by ship id; absent: today */
    shipFreeFrom: { 2: '2026-12-30' } as Record<number, string>,
  }
}
