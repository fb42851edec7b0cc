// Invoice titles and invoice applications. `addInvoice`, `editInvoice` and `deleteInvoiceTitle`
// work on titles, not on invoices.
import type { InvoiceApplication, InvoiceOrderInfo, InvoiceTitle, InvoiceTitleForm } from '@/records'
import request from '@/utils/http'
import { requestById } from './request'

type Id = number | string

/**
 * Shares its path with `addInvoice`; GET reads the list and POST adds to it.
 */
export const invoiceTitleList = () => request<InvoiceTitle[]>({ url: 'client/invoice/title', method: 'GET' })

/**
 * The base ends in a slash because the id is appended to it. Reading, editing and deleting a title
 * share this base and differ only in the method.
 */
export const invoiceTitleDetail = (id: Id) => requestById<InvoiceTitle>('client/invoice/title/', id, 'GET')

export const addInvoice = (data: InvoiceTitleForm) => request({ url: 'client/invoice/title', method: 'POST', data })

/**
 * The id travels in the path only and is not merged into `data`.
 */
export const editInvoice = (id: Id, data: InvoiceTitleForm) => requestById('client/invoice/title/', id, 'PUT', data)

export const deleteInvoiceTitle = (id: Id) => requestById('client/invoice/title/', id, 'DELETE')

/** The master order to invoice. */
export const orderInfo = (data: { id: Id }) => request<InvoiceOrderInfo>({ url: 'client/invoice/order', method: 'GET', data })

/** The sub order to invoice. */
export const subOrderInfo = (data: { id: Id }) => request<InvoiceOrderInfo>({ url: 'client/invoice/sub/order', method: 'GET', data })

/**
 * The master order goes under `master_order_id`, although `orderInfo` takes it as `id`.
 */
export const createInvoice = (data: InvoiceApplication & { master_order_id: Id }) => request({ url: 'client/invoice', method: 'POST', data })

/**
 * Here the key is `order_id`, so the two application bodies are not interchangeable.
 */
export const createSubInvoice = (data: InvoiceApplication & { order_id: Id }) => request({ url: 'client/invoice/sub/save', method: 'POST', data })

/** Withdraws an invoice application. */
export const cancelInvoice = (data: { id: Id }) => request({ url: 'client/invoice/revocation', method: 'POST', data })
