// The pages the account pages lead to, named once for all of them.

/** where a new or newly bound account lands */
export const INFO_TAB = 'pages/index/index'
export const PERSONAL_TAB = 'pages/my/my'
export const ACCOUNT_PAGE = 'pages/my/account/index'
