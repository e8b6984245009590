/*
 * Labels for trail conditions and the line that dates an observation.
 */
import { section } from './section';

/**
 * `{date}` carries no date style, so the caller supplies text that is already formatted.
 */
export default section({
  observedOn: ['Observé le {date}', 'Observed {date}'],
  Clear: ['Dégagé', 'Clear'],
  Muddy: ['Boueux', 'Muddy'],
  Icy: ['Glacé', 'Icy'],
  Snow: ['Enneigé', 'Snow'],
  Blowdown: ['Arbres tombés', 'Blowdown'],
  BridgeOut: ['Pont emporté', 'Bridge out'],
  Flooded: ['Inondé', 'Flooded'],
  Closed: ['Fermé', 'Closed'],
});
