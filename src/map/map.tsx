/*
 * Draws the map page around one controller: the map reports its camera moves and stops there, the
 * search bar and address panel receive it, and the first load starts the location request. A
 * spinner fills the body until that request ends, so the map mounts with its starting camera
 * already settled.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { Address } from '../models/address';
import { MapView } from '../platform/map_view';
import { useController } from '../toolkit/controller';
import { useFirstLoad } from '../toolkit/first_load';
import { useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { MapController } from './map_controller';
import { MapSearchBar } from './map_search_bar';
import { MapSelectAddress } from './MapSelectAddress';
import { PinWidget } from './PinWidget';

/**
 * Held outside the component so that every render hands the map the same object.
 */
const gestures = { rotate: true, scroll: true, zoom: true, tilt: true };

/**
 * The map picker, pushed as a page: it pops with the `Address` of the point
 * under the pin, or with nothing when the customer leaves.
 */
export function MapPicker() {
  const navigator = useNavigator();
  const con = useController(() => new MapController());
  useFirstLoad(con, (c) => void c.getCurrentLocation());
  const confirm = () => {
    const address: Address | undefined = con.confirmedAddress();
    // While the camera is away from the last answered point there is no address, and the page
    // stays open; popping anyway would look like the customer leaving.
    if (address) navigator.pop(address);
  };
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={<MapSearchBar con={con} onBack={() => navigator.pop()} />}
    >
      {con.isLoadingLocation ? (
        <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>
          <MapView
            initialCameraPosition={con.cameraPosition}
            markers={con.markers}
            compassEnabled
            mapToolbarEnabled={false}
            zoomControlsEnabled
            gestures={gestures}
            mapType="normal"
            onMapCreated={(controller) => con.onMapCreated(controller)}
            onCameraMove={(position) => con.onCameraMove(position)}
            onCameraIdle={() => con.setPlace()}
          />
          <PinWidget />
          <MapSelectAddress mapController={con} onConfirm={confirm} />
        </div>
      )}
    </Scaffold>
  );
}
