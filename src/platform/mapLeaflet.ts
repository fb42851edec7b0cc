// Leaflet behind the map view service; this module and its stylesheet form a chunk of their own.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { clampScale, type MapHandle, type MapMarker, type MapOptions, type MapPoint } from './map'

const DEFAULT_ICON = 32

/**
 * Tiles are empty elements, so their look is left to the map-grid-tile style class.
 */
class PlainGrid extends L.GridLayer {
  override createTile(): HTMLElement {
    const tile = document.createElement('div')
    tile.className = 'map-grid-tile'
    return tile
  }
}

function markerLayer(m: MapMarker): L.Marker {
  const w = m.width ?? DEFAULT_ICON
  const h = m.height ?? DEFAULT_ICON
  // The anchor is the bottom centre of the picture, so its foot marks the point. At the default
  // size it is [16, 32], and the tooltip offset [0, -32] lifts the title to the top edge.
  const icon = L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h], tooltipAnchor: [0, -h] })
  const marker = L.marker([m.latitude, m.longitude], { icon, interactive: false, keyboard: false })
  if (m.title) marker.bindTooltip(m.title, { permanent: true, direction: 'top', className: 'map-marker-title' })
  return marker
}

/**
 * Builds the map at once and returns a handle whose methods all work on the same map and marker
 * layer.
 */
export function createLeafletMap(container: HTMLElement, options: MapOptions): MapHandle {
  const map = L.map(container, {
    center: [options.latitude, options.longitude],
    zoom: clampScale(options.scale),
    minZoom: 3,
    maxZoom: 20,
    zoomControl: false,
    attributionControl: !!options.tileUrl,
  })
  // Above level 18 no finer tiles are requested: at 19 and 20 Leaflet enlarges those of level 18.
  if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 20, maxNativeZoom: 18 }).addTo(map)
  // without tiles a plain grid, drawn as tiles so that it pans and zooms with the markers
  else new PlainGrid({ tileSize: 256 }).addTo(map)
  const markers = L.layerGroup().addTo(map)
  const setMarkers = (list: MapMarker[]) => {
    markers.clearLayers()
    // Leaflet throws on a NaN coordinate, so one bad marker would otherwise stop the rest of the
    // list from being drawn.
    for (const m of list) if (Number.isFinite(m.latitude) && Number.isFinite(m.longitude)) markers.addLayer(markerLayer(m))
  }
  setMarkers(options.markers)

  return {
    setCenter(point: MapPoint) {
      // Without animation the new centre holds as soon as the call returns, so getCenter does not
      // read a point on the way.
      map.setView([point.latitude, point.longitude], map.getZoom(), { animate: false })
    },
    getCenter() {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    setScale(scale: number) {
      map.setZoom(clampScale(scale), { animate: false })
    },
    getScale: () => map.getZoom(),
    setMarkers,
    onRegionChange(listener: () => void) {
      // Leaflet also fires moveend after a zoom, so listeners hear of setScale too.
      map.on('moveend', listener)
    },
    resize() {
      // With pan off the top left corner stays put, so the centre shifts by half the change in
      // size.
      map.invalidateSize({ pan: false })
    },
    destroy() {
      map.remove()
    },
  }
}
