/*
 * The title for privacy, in French and English.
 */
import { section } from './section';

export default section({
  privacyTitle: ['Confidentialité', 'Privacy'],
});
