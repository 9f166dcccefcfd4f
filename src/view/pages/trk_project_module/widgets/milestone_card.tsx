// A milestone summary card: weightage bar, disbursement and the assigned members.

import { CardBack } from '../../../components/card_back';
import { SurfaceColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h } from '../../../../utils/scale';
import type { MilestoneSummary } from '../../../../data/models/project_detail_model';
import { AvatarStack, BAR_FILL, LabelledBar } from './project_parts';

/**
 * Must stand before the two text styles below, which call it while the module loads.
 */
const styles = new Styles();

/** The card is the surface (white in light); its texts follow the theme. */
const title = styles.t2TextStyle({ color: SurfaceColors.title });
const body = styles.p2TextStyle({ color: SurfaceColors.body });

/**
 * Lays out a finished summary and calculates nothing. The percentage text and the bar's progress
 * come from separate fields, as does the disbursement text, so whoever builds the summary must
 * keep completionText and progress in agreement; a mismatch would show here as a bar that
 * contradicts its number.
 */
export function MilestoneCard({ milestone }: { milestone: MilestoneSummary }) {
  // Both gradient colours are the same, which gives a flat surface that follows the theme. With
  // the border transparent, the shadow alone sets the card off from the page.
  return (
    <CardBack padding={16} gradientColors={[SurfaceColors.surface, SurfaceColors.surface]} borderColor="transparent" borderRadius={16} shadows="0 3px 8px rgba(0, 0, 0, 0.10)">
      <article aria-label={milestone.title} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <h3 style={{ ...title, margin: 0 }}>{milestone.title}</h3>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={body}>Milestone Weightage</span>
          <span style={body}>{milestone.completionText}</span>
        </div>
        <LabelledBar progress={milestone.progress} fill={BAR_FILL} label="Milestone Weightage" />
        <span style={body}>Fund Disbursement Budget</span>
        <p style={{ margin: 0 }}>
          <span style={title}>{milestone.disbursementText}</span>
          <span style={styles.p1TextStyle({ color: SurfaceColors.body })}> disbursement</span>
        </p>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={title}>Assigned all members</span>
          <AvatarStack images={milestone.memberAvatars} width={100} height={30} />
        </div>
      </article>
    </CardBack>
  );
}
