// Bank-card BIN lookup: names the issuing bank of a card number from its first digits. A phone
// shell may register a fuller lookup; the browser uses the small table below (the issuers' own
// prefixes, longest match wins), so a card number never leaves the phone for this.
import { serviceSlot } from './serviceSlot'

export interface BankBinResult {
  bankName: string
}

export interface BankBinService {
  /** resolves with the issuing bank, rejects when the number names none */
  lookup(cardNo: string): Promise<BankBinResult>
}

export class BankBinError extends Error {
  constructor(message = '未找到发卡银行') {
    super(message)
    this.name = 'BankBinError'
  }
}

/** Issuer names as a BIN register gives them, with their prefixes. */
export const BANK_BINS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  中国工商银行: ['622202', '622208', '621226', '620058', '955880', '621559', '622200', '621288', '621225', '427020'],
  中国建设银行: ['621700', '436742', '622700', '622280', '553242', '621284', '436745', '489592'],
  中国农业银行: ['622848', '622845', '622841', '622828', '621282', '103', '622823', '622836'],
  中国银行: ['621661', '621660', '456351', '601382', '621756', '622760', '621785', '621786'],
  交通银行: ['622260', '622262', '405512', '601428', '622258'],
  招商银行: ['622588', '622580', '621483', '410062', '622609', '621286', '439225'],
  中国邮政储蓄银行: ['621799', '622188', '621098', '620062', '622150', '622151'],
  兴业银行: ['622909', '622908', '438588', '966666'],
  中国民生银行: ['622622', '415599', '421393'],
  中信银行: ['622690', '622691', '433670', '968807'],
  中国光大银行: ['622660', '622662', '622666', '303'],
  上海浦东发展银行: ['622521', '622522', '622523', '456418'],
})

type PrefixRow = readonly [prefix: string, bankName: string]

const PREFIXES: readonly PrefixRow[] = Object.entries(BANK_BINS)
  .flatMap(([name, prefixes]) => prefixes.map((p): PrefixRow => [p, name]))
  .sort((a, b) => b[0].length - a[0].length)

/** The table's issuer for a number, or undefined. Only digits count; spaces are ignored. */
export function bankOfNumber(cardNo: string): string | undefined {
  const digits = String(cardNo ?? '').replace(/\s/g, '')
  if (!/^\d{6,}$/.test(digits)) return undefined
  return PREFIXES.find(([prefix]) => digits.startsWith(prefix))?.[1]
}

const tableLookup: BankBinService = {
  lookup(cardNo) {
    const bankName = bankOfNumber(cardNo)
    return bankName ? Promise.resolve({ bankName }) : Promise.reject(new BankBinError())
  },
}

const slot = serviceSlot<BankBinService>(() => tableLookup)

/** A phone shell with a BIN service of its own registers it here. */
export const registerBankBinPlugin = slot.register
/** Test hook: replaces the lookup (null: back to the build's own). */
export const setBankBin = slot.override

export function lookupBank(cardNo: string): Promise<BankBinResult> {
  return slot.current().lookup(cardNo)
}

export interface FakeBankBin extends BankBinService {
  /** numbers asked about, in order */
  asked: string[]
}

/** A lookup that answers from a map of numbers (or prefixes) to names, and rejects otherwise. */
export function createFakeBankBin(names: Record<string, string> = {}): FakeBankBin {
  const asked: string[] = []
  return {
    asked,
    lookup(cardNo) {
      asked.push(cardNo)
      const hit = Object.keys(names)
        .sort((a, b) => b.length - a.length)
        .find((prefix) => cardNo.startsWith(prefix))
      return hit ? Promise.resolve({ bankName: names[hit] }) : Promise.reject(new BankBinError())
    },
  }
}
