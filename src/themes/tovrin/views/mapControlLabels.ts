import { getLabel, LABEL_GENERAL_MY_LOCATION, LABEL_GENERAL_ZOOM_IN, LABEL_GENERAL_ZOOM_OUT } from '../../../i18n';
import type { MapControlLabels } from '../../../platform/mapView';

/** The map's own buttons named in the customer's language; read at each draw, so a language change shows. */
export function mapControlLabels(): MapControlLabels {
  return {
    zoomIn: getLabel(LABEL_GENERAL_ZOOM_IN),
    zoomOut: getLabel(LABEL_GENERAL_ZOOM_OUT),
    myLocation: getLabel(LABEL_GENERAL_MY_LOCATION),
  };
}
