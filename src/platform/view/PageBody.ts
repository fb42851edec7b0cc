import { defineComponent, h, onMounted, provide, type PropType } from 'vue'
import { PAGE_KEY } from '../lifecycle'
import { pageMounted, type PageInstance } from '../router'

/** Renders a page's component and tells the stack once it is mounted. */
export default defineComponent({
  name: 'PageBody',
  props: { page: { type: Object as PropType<PageInstance>, required: true } },
  setup(props) {
    provide(PAGE_KEY, props.page)
    onMounted(() => pageMounted(props.page))
    return () => h(props.page.component)
  },
})
