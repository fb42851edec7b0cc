// The "实际装货" hint of the order details: why the actual weight may differ from the plan.
import { showModal } from '@/platform/overlay'
import { PLAN_WEIGHT_HELP } from './orderView'

export function showPlanWeightHelp(): void {
  void showModal({ title: '提示', content: PLAN_WEIGHT_HELP, showCancel: false, confirmText: '确定' })
}
