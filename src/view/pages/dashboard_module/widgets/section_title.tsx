import Button from '@mui/material/Button';
import { Styles } from '../../../../utils/styles';
import { palette } from '../../../../utils/colors';
import { h, w } from '../../../../utils/scale';

const styles = new Styles();

/**
 * A section heading of the dashboard tabs: one line in h2, clipped with an
 * ellipsis when too long (blanks kept as written), with an optional "See All" link on the right.
 */
export function SectionTitle({ title, onSeeAll }: { title: string; onSeeAll?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <h2 className="wrap-when-odia" style={{ ...styles.h2TextStyle(), margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre', lineHeight: 1.5 }}>{title}</h2>
      {onSeeAll && (
        <Button
          variant="text"
          onClick={onSeeAll}
          sx={{ ...styles.t2TextStyle({ color: palette().accentText }), textTransform: 'none', minWidth: 44, minHeight: 44, px: w(8), py: h(6), lineHeight: 1.2 }}
        >
          See All
        </Button>
      )}
    </div>
  );
}
