// The certificate pages' hand-over: the opener sends its form, the page shows one section of it and
// sends the form back. A page opened with nothing below it goes to its fallback instead.
import { ref } from 'vue'
import { getOpenerEventChannel, onLoad, onUnload } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/query'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import { receivedForm, returnedForm, sectionOf, type CertificateForm, type Section } from './certificate'

export function useSectionHandOver(fallback: (query: PageQuery) => string, received?: (form: CertificateForm, section: Section | undefined) => void) {
  const opener = getOpenerEventChannel()
  const form = ref<CertificateForm>()
  const section = ref<Section>()
  let type: unknown

  function receive(sent: unknown) {
    form.value = receivedForm(sent)
    section.value = sectionOf(type)
    received?.(form.value, section.value)
  }

  onLoad((query) => {
    type = query.type
    if (getCurrentPages().length <= 1) {
      void reLaunch(fallback(query))
      return
    }
    opener.on('emitData', receive)
  })
  onUnload(() => opener.off('emitData', receive))

  /** Sends the form, as this page gives it, back to the opener and goes back. */
  function sendBack(page: 'editor' | 'viewer') {
    if (!form.value) return
    opener.emit('emitConfrim', returnedForm(form.value, page))
    void navigateBack()
  }

  return { opener, form, section, sendBack }
}
