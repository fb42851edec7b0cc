/*
 * Starts the cargo order's detail request together with the page's code.
 */
import { askOrderAlongside } from '@/features/orders/orderAlongside'

export default askOrderAlongside((requests, id) => requests.getCargoOrderDetail(id))
