import Box from '@mui/material/Box';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useRef } from 'react';
import { Config } from '../../../utils/config';

export const DETAIL_ZOOM = 16.4746;

const defaultIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** A map centred on one punch with its marker; without a tile address the marker shows on a plain background. */
export function DetailMap({ latitude, longitude, markerId }: { latitude: number; longitude: number; markerId: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const map = L.map(host.current, { zoomSnap: 0, attributionControl: false }).setView([latitude, longitude], DETAIL_ZOOM);
    const tiles = new Config().mapTileUrl;
    if (tiles) L.tileLayer(tiles, { maxZoom: 19 }).addTo(map);
    L.marker([latitude, longitude], { icon: defaultIcon, title: markerId, alt: markerId }).addTo(map);
    return () => {
      map.remove();
    };
  }, [latitude, longitude, markerId]);
  return <Box ref={host} data-testid="detail-map" sx={{ height: 200, width: '100%', bgcolor: '#E8EEF2' }} />;
}
