import { NOT_AVAILABLE } from '../../data/records/register_record';

/**
 * A record's value as shown: what was entered is never translated, so it is
 * marked translate="no" for the screen translator; the kit's own "N/A" for a
 * missing value is interface text and stays translatable.
 */
export function dataText(value: string) {
  return value === NOT_AVAILABLE ? value : <span translate="no">{value}</span>;
}
