import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { buildMapState, type MapMarker } from '../../../workers/map_state';
import { LazyMapView } from './map_panel';

export const DETAIL_ZOOM = 16.4746;

/** A map centred on one punch with its one marker, which carries no info text. */
export function DetailMap({ latitude, longitude, markerId }: { latitude: number; longitude: number; markerId: string }) {
  const { camera, markers } = useMemo(() => {
    const base = buildMapState(latitude, longitude);
    const marker = base.markers?.[0] as MapMarker;
    return {
      camera: { target: { latitude, longitude }, zoom: DETAIL_ZOOM, bearing: 0, tilt: 0 },
      markers: [{ ...marker, markerId, position: { latitude, longitude }, infoWindow: { ...marker.infoWindow, title: '', snippet: '' } }],
    };
  }, [latitude, longitude, markerId]);
  return (
    <Box data-testid="detail-map" sx={{ height: 200, width: '100%' }}>
      <LazyMapView camera={camera} markers={markers} />
    </Box>
  );
}
