// The message centre and the customer-service centre: messages, the question catalogue, feedback.
import { fail, ok, paged } from '../envelope.ts'
import type { RouteDef } from '../types.ts'
import type { MockState } from '../state.ts'
import type { ServiceMessage, ServiceQuestion } from '../seed/service.ts'
import { signedIn } from './accounts.ts'

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. The anchors refuse spaces and a
 * country prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/
/** the kinds of message about an order; anything else is "其他" */
const ORDER_KINDS = new Set([1, 2, 3])

/**
 * The array is new but its messages are the state's own objects, so callers may sort it freely,
 * while setting `is_read` on an element changes the state.
 */
function ownMessages(state: MockState, userId: number): ServiceMessage[] {
  return state.messages.filter((m) => m.user_id === userId)
}

/** `state` 2: messages about orders, 3: the others; none given: all. */
export function messagesOf(all: ServiceMessage[], stateFilter: string | undefined): ServiceMessage[] {
  if (stateFilter === '2') return all.filter((m) => ORDER_KINDS.has(m.params.type))
  if (stateFilter === '3') return all.filter((m) => !ORDER_KINDS.has(m.params.type))
  return all
}

/** A message as the list answers it: without its owner. */
function messageRow(m: ServiceMessage): Omit<ServiceMessage, 'user_id'> {
  // Fields are listed one by one so that the owner stays out, and `params` is copied so that a
  // change to the row does not reach the stored message.
  return { id: m.id, is_read: m.is_read, create_time: m.create_time, content: m.content, user_type: m.user_type, params: { ...m.params } }
}

const entry = (q: ServiceQuestion) => ({ id: q.id, name: q.name, type: q.type })

/**
 * Matches a part of the name regardless of case and keeps the catalogue order; sub-categories are
 * searched along with questions.
 */
export function searchQuestions(all: ServiceQuestion[], keyword: string): ServiceQuestion[] {
  const word = keyword.trim().toLowerCase()
  // Without this check a blank keyword would return the whole catalogue, since `includes('')` is
  // true for any name.
  return word ? all.filter((q) => q.name.toLowerCase().includes(word)) : []
}

/**
 * Checks run in order and the first failure decides the message. The feedback handler relies on
 * undefined meaning that the types have been checked too.
 */
export function feedbackRefusal(body: Record<string, unknown>): string | undefined {
  if (typeof body.content !== 'string' || !body.content.trim()) return '请输入您的意见'
  if (typeof body.mobile !== 'string' || !MOBILE.test(body.mobile)) return '请输入正确的电话号码'
  // Pictures may be left out, but null is refused; a wrong type gets the same message as a fourth
  // picture.
  if (body.img !== undefined && (!Array.isArray(body.img) || body.img.length > 3 || body.img.some((i) => typeof i !== 'string'))) return '图片最多上传3张'
  return undefined
}

export const serviceRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'client/message',
    handler: signedIn((req, state, user) => {
      // Comparing the times as text gives newest first as long as they share one fixed-width
      // format.
      const own = ownMessages(state, user.user_id).sort((a, b) => b.create_time.localeCompare(a.create_time))
      const rows = messagesOf(own, req.query.state || undefined).map(messageRow)
      // A missing, zero or non-numeric page falls back to 1, and such a limit to 10. Unread
      // messages are counted in `own`, so neither filter nor page changes the number.
      return ok({ ...paged(rows, Number(req.query.page) || 1, Number(req.query.limit) || 10), to_read_count: own.filter((m) => m.is_read === 0).length })
    }),
  },
  {
    method: 'PUT',
    path: 'client/message/readMessage/all',
    handler: signedIn((_req, state, user) => {
      for (const m of ownMessages(state, user.user_id)) m.is_read = 1
      return ok([], '设置成功')
    }),
  },
  {
    method: 'GET',
    path: 'client/message/readMessage/:id',
    handler: signedIn((req, state, user) => {
      // The path id is text, hence the conversion. Searching the caller's own messages makes a
      // foreign id look the same as an unknown one.
      const found = ownMessages(state, user.user_id).find((m) => String(m.id) === req.params.id)
      if (!found) return fail('消息不存在')
      found.is_read = 1
      return ok([], '已读')
    }),
  },
  {
    method: 'GET',
    path: 'client/personCenter/question/category',
    handler: signedIn((_req, state) =>
      ok(
        state.questionCategories.map((name) => ({
          name,
          sub: state.questions.filter((q) => q.category === name).map(entry),
        })),
      ),
    ),
  },
  {
    method: 'GET',
    path: 'client/personCenter/question/sub',
    handler: signedIn((req, state) => {
      // Requiring type 1 keeps a question's id from being taken for a sub-category; a missing id
      // matches nothing and fails.
      const parent = state.questions.find((q) => String(q.id) === req.query.id && q.type === 1)
      if (!parent) return fail('分类不存在')
      return ok(state.questions.filter((q) => q.parent_id === parent.id).map(entry))
    }),
  },
  {
    method: 'GET',
    path: 'client/personCenter/question/search',
    handler: signedIn((req, state) => ok(searchQuestions(state.questions, req.query.keyword ?? '').map(entry))),
  },
  {
    method: 'GET',
    path: 'client/personCenter/question/answer',
    handler: signedIn((req, state) => {
      // Sub-categories carry no answer, so their ids are refused here.
      const found = state.questions.find((q) => String(q.id) === req.query.id && q.type !== 1)
      return found ? ok({ name: found.name, content: found.content ?? '' }) : fail('问题不存在')
    }),
  },
  {
    method: 'POST',
    path: 'client/feedback',
    handler: signedIn((req, state, user) => {
      // Has to come before the push, whose casts on `img` and the text fields trust these checks.
      const refusal = feedbackRefusal(req.body)
      if (refusal) return fail(refusal)
      // The id follows from the length, so it stays unique while entries are only appended. The
      // time is UTC, cut to the form '2024-05-01 08:30:00'.
      state.feedbacks.push({
        id: state.feedbacks.length + 1,
        user_id: user.user_id,
        content: String(req.body.content),
        img: (req.body.img as string[] | undefined) ?? [],
        mobile: String(req.body.mobile),
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      })
      return ok([], '提交成功')
    }),
  },
]
