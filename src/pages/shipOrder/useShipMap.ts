// The ship position tab of the older ship detail: the map starts at the default centre; every
// reading moves the marker and the centre to the ship, a move of the map updates the centre line.
import { computed, ref, shallowRef, useTemplateRef } from 'vue'
import type MapView from '@/components/MapView.vue'
import { NO_POSITION_TEXT, readShipPosition, type LatLng } from '@/composables/shipPosition'
import { DEFAULT_MAP_CENTRE, POSITION_MARKER_ICON, toFixed8 } from '@/utils/geo'
import type { MapMarker } from '@/platform/map'
import { hideLoading, showLoading, showToast } from '@/platform/overlay'
import { centreLabel } from './detail'

export function useShipMap() {
  const latitude = ref<number | string>(DEFAULT_MAP_CENTRE.latitude)
  const longitude = ref<number | string>(DEFAULT_MAP_CENTRE.longitude)
  const covers = shallowRef<MapMarker[]>([{ id: 0, ...DEFAULT_MAP_CENTRE, iconPath: POSITION_MARKER_ICON }])
  const dock = shallowRef<LatLng | null>(null)
  // the page's map carries ref="shipMap"
  const map = useTemplateRef<InstanceType<typeof MapView>>('shipMap')
  const label = computed(() => centreLabel(latitude.value, longitude.value))

  async function readPosition(mmsi: unknown) {
    showLoading({ title: '加载中...' })
    try {
      const position = await readShipPosition(mmsi)
      if (!position) {
        showToast({ title: NO_POSITION_TEXT, duration: 2000 })
        return
      }
      dock.value = position
      covers.value = [{ id: 0, ...position, iconPath: POSITION_MARKER_ICON }]
      latitude.value = position.latitude
      longitude.value = position.longitude
    } catch {
      // shown by the request layer
    } finally {
      hideLoading()
    }
  }

  async function regionchange() {
    const centre = await map.value?.getCenterLocation()
    if (!centre || !Number.isFinite(centre.latitude) || !Number.isFinite(centre.longitude)) return
    latitude.value = toFixed8(centre.latitude)
    longitude.value = toFixed8(centre.longitude)
  }

  function returnPosition() {
    if (!dock.value) return
    latitude.value = dock.value.latitude
    longitude.value = dock.value.longitude
  }

  return { latitude, longitude, covers, label, readPosition, regionchange, returnPosition }
}
