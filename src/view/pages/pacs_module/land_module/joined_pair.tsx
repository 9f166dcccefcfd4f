// A pair row whose right cell shows two answers under one label, as the
// department's reports word them ("Khatiyan No. & Plot no.": "12 & 345/2"),
// while the record keeps each answer under its own key. Each answer is drawn
// in its own element, so the answers stay separate texts on the page.

import { Fragment } from 'react';
import { _buildRowValues, infoRow, KitColors, splitOf, type DetailRow, type DetailsPageConfig, type ValueKey } from '../../../kit';
import { dataText } from '../../../kit/data_text';
import { NOT_AVAILABLE, valueOf, type RegisterRecord } from '../../../../data/records/register_record';
import { Styles } from '../../../../utils/styles';

const styles = new Styles();

/** A custom row that names the value keys it shows (so the pages' key checks see them). */
export type JoinedPairRow = Extract<DetailRow, { kind: 'custom' }> & { readonly shows: readonly ValueKey[] };

/** The label over the answers that the record has, joined by " & "; "N/A" when it has none. */
function joinedCell(record: RegisterRecord, label: string, keys: readonly ValueKey[]) {
  const answers = keys.map((k) => record.values[k]).filter((v): v is string => v !== undefined && v !== '');
  return (
    <div className="kit-info" style={{ minWidth: 0 }}>
      <p className="kit-text" style={styles.p2TextStyle({ color: KitColors.label })}>
        {label}
      </p>
      <p className="kit-text" style={styles.p1TextStyle({ color: KitColors.ink })}>
        {answers.length === 0
          ? NOT_AVAILABLE
          : answers.map((a, i) => (
              <Fragment key={i}>
                {i > 0 && ' & '}
                {dataText(a)}
              </Fragment>
            ))}
      </p>
    </div>
  );
}

/** `pair([left label, key], [right label, first key, second key])`, the right cell joined. */
export function joinedPair(
  split: DetailsPageConfig['split'],
  left: readonly [string, ValueKey],
  right: readonly [string, ValueKey, ValueKey],
): JoinedPairRow {
  const [leftLabel, leftKey] = left;
  const [rightLabel, ...rightKeys] = right;
  const proportions = splitOf(split);
  function JoinedPair({ record }: { record: RegisterRecord }) {
    return _buildRowValues(infoRow(leftLabel, valueOf(record, leftKey)), joinedCell(record, rightLabel, rightKeys), proportions);
  }
  return { kind: 'custom', render: JoinedPair, shows: [leftKey, ...rightKeys] };
}
