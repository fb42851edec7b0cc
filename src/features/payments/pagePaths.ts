// Addresses of the payments pages, and of the pages a pay result leads back to.
export const WALLET_PAGES = Object.freeze({
  withdraw: 'pages/my/wallet/withdraw',
  invest: 'pages/my/wallet/invest',
  flow: 'pages/my/wallet/flow',
  cards: 'pages/my/wallet/card/list',
  payKey: 'pages/my/wallet/paykey',
  addCard: 'pages/my/wallet/card/add',
  cardDetail: 'pages/my/wallet/card/detail',
})

export const INVOICE_TITLE_PAGES = Object.freeze({
  list: 'pages/my/invoiceTitle/list',
  edit: 'pages/my/invoiceTitle/edit',
})

export const CARGO_ORDER_LIST = 'pages/cargoOrder/list'
