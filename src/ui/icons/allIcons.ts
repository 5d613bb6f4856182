// Importing this module makes every icon drawable by name.
import { facilityIconSvgMap } from './facilityIconSvgMap';
import { iconSvgMap } from './iconSvgMap';
import { registerIcons } from './iconSet';

registerIcons(iconSvgMap, facilityIconSvgMap);
