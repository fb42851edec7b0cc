// The record of a source detail page, loaded by the id of its query, with what its view works out
// from it. The hall's details send a source that is gone to the empty page; the owner's stay empty.
import { computed, shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { toNumber } from '@/utils/values'
import { cargoPlaces, loadSource, shipPlaces, shipWeights, stateLook, type SourceRecordOf, type SourceKind } from './source'

export type DetailView = 'public' | 'own'

function useLoaded<K extends SourceKind>(kind: K, view: DetailView): ShallowRef<Partial<SourceRecordOf<K>>> {
  const data = shallowRef<Partial<SourceRecordOf<K>>>({})
  onLoad(async (query) => {
    const loaded = await loadSource(kind, query.id, view === 'public')
    if (loaded) data.value = loaded
  })
  return data
}

export function useCargoDetail(view: DetailView) {
  const data = useLoaded('cargo', view)
  return { record: computed(() => ({ ...data.value, ...cargoPlaces(data.value) })) }
}

export function useShipDetail(view: DetailView) {
  const data = useLoaded('ship', view)
  const ship = computed(() => data.value.shipInfo)
  return {
    data,
    record: computed(() => ({ ...data.value, ...shipPlaces(data.value) })),
    ship,
    services: computed(() => (data.value.extra_service_content ?? []).map((s) => s.name)),
    look: computed(() => stateLook(data.value.state, view)),
    weights: computed(() => shipWeights(ship.value)),
    registered: computed(() => toNumber(data.value.ship_id) > 0),
  }
}
